import { finishOfflineCopy, offlineCopyAnswer, type OfflineCopyAnswer } from './offlineCopyMessages';

/**
 * Registers the service worker that the build writes next to the page (from
 * src/sw/sw.ts): it keeps the app and its built-in media on the phone, so the
 * app starts offline after the first visit. The development server has none.
 */
export async function registerServiceWorker(nav: Navigator = navigator): Promise<void> {
  if (import.meta.env.MODE === 'development' || !('serviceWorker' in nav)) return;
  const base = import.meta.env.BASE_URL;
  await nav.serviceWorker.register(`${base}sw.js`, { scope: base });
  keepOfflineCopyGoing(nav.serviceWorker);
}

/**
 * While this page is open, the worker that serves it finishes copying the
 * app for offline use (a worker left alone is stopped when idle). Asked
 * again when another worker takes the page over.
 */
function keepOfflineCopyGoing(container: ServiceWorkerContainer): void {
  const askCurrent = () => {
    const worker = container.controller;
    if (worker) void askUntilAnswered(worker);
  };
  container.addEventListener('controllerchange', askCurrent);
  askCurrent();
}

async function askUntilAnswered(worker: ServiceWorker): Promise<void> {
  while ((await ask(worker)) === offlineCopyAnswer.copying) {
    // The worker gives each ask a few minutes: ask again.
  }
}

function ask(worker: ServiceWorker): Promise<OfflineCopyAnswer> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = (event: MessageEvent<OfflineCopyAnswer>) => {
      channel.port1.close();
      resolve(event.data);
    };
    worker.postMessage({ type: finishOfflineCopy.type }, [channel.port2]);
  });
}
