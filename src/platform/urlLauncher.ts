/**
 * Opening addresses in other apps. On a phone the system picks the app for
 * an address (browser, mail, dialler, maps); in the browser, web addresses
 * open in a new tab or window with no way back into this page, and mailto:,
 * tel: and geo: go to whatever handler the system has for them. Only those
 * schemes can be opened, so no address — configured or not — can run script
 * or reach local files through this layer.
 */

const webSchemes = new Set(['http:', 'https:']);
const handedOverSchemes = new Set(['mailto:', 'tel:', 'geo:']);

function parse(url: string): URL | null {
  if (typeof url !== 'string' || url.trim() === '') return null;
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** Whether the address is one this layer can open (synchronous form of `canLaunchUrl`). */
export function isLaunchableUrl(url: string): boolean {
  const parsed = parse(url);
  if (!parsed) return false;
  if (webSchemes.has(parsed.protocol)) return parsed.hostname !== '';
  if (handedOverSchemes.has(parsed.protocol)) return parsed.pathname !== '';
  return false;
}

/** The can-open test. */
export async function canLaunchUrl(url: string): Promise<boolean> {
  return isLaunchableUrl(url);
}

/** Hands the address over; false when it is not one this layer opens. */
export async function launchUrl(url: string): Promise<boolean> {
  const parsed = parse(url);
  if (!parsed || !isLaunchableUrl(url)) return false;
  const anchor = document.createElement('a');
  anchor.href = parsed.href;
  if (webSchemes.has(parsed.protocol)) {
    anchor.target = '_blank';
    anchor.rel = 'noopener noreferrer';
  }
  anchor.click();
  return true;
}
