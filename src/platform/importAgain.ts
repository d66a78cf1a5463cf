import { reloadInPlace } from './reloadInPlace';

/**
 * Loads code again after an earlier load of it failed (no network, say).
 * Browsers differ here: most fetch a module again when it is imported again;
 * some keep the failure for the life of the document and refuse at once
 * without asking the network, even once it answers. So when the load fails
 * again while the page's own address answers, the only way to the code is a
 * new document: the page is loaded again in place (`reloadInPlace`). While
 * the network is still down the load's failure is handed on, and nothing
 * is reloaded into a page that could not come.
 */
export async function importAgain<T>(load: () => Promise<T>, win: Window = window): Promise<T> {
  try {
    return await load();
  } catch (error) {
    if (!(await pageAnswers(win))) throw error;
    return reloadInPlace(win);
  }
}

/** Whether the page's own address answers now, past every cache (a query of our own keeps an offline copy from answering). */
async function pageAnswers(win: Window): Promise<boolean> {
  const url = new URL(win.location.href);
  url.hash = '';
  url.searchParams.set('connectivity-check', Date.now().toString(36));
  try {
    const response = await win.fetch(url, { method: 'HEAD', cache: 'no-store', credentials: 'same-origin' });
    return response.ok;
  } catch {
    return false;
  }
}
