/**
 * Registers the service worker that the build writes next to the page (from
 * src/sw/sw.ts): it precaches the app and its built-in media, so the app
 * starts offline after the first visit. The development server has none.
 */
export async function registerServiceWorker(nav: Navigator = navigator): Promise<void> {
  if (import.meta.env.MODE === 'development' || !('serviceWorker' in nav)) return;
  const base = import.meta.env.BASE_URL;
  await nav.serviceWorker.register(`${base}sw.js`, { scope: base });
}
