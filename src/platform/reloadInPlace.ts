/**
 * Loading the page again where it is, as the last way to code that this
 * document cannot fetch any more. What can outlive the document is kept
 * for the next one: each part of the app that has something to keep names
 * it with `keepAcrossReload`, and reads it back with `keptFromReload`.
 */

type Keeper = () => unknown;

const storageKey = 'reload-in-place';
const keepers = new Map<string, Keeper>();
let kept: Record<string, unknown> | undefined;

/** Before the page is loaded again in place, `keep` is asked what to hand to the next document under `name`. */
export function keepAcrossReload(name: string, keep: Keeper): void {
  keepers.set(name, keep);
}

/** What the document before this one kept under `name`, if it was loaded again in place; given once. */
export function keptFromReload<T>(name: string): T | undefined {
  kept ??= takeKept();
  const value = kept[name] as T | undefined;
  delete kept[name];
  return value;
}

function takeKept(): Record<string, unknown> {
  try {
    const text = sessionStorage.getItem(storageKey);
    sessionStorage.removeItem(storageKey);
    const value: unknown = text ? JSON.parse(text) : {};
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  } catch {
    // No session storage (blocked, say), or a record not of ours: nothing was kept.
    return {};
  }
}

/** Loads the page again at the same address and history entry, keeping what the keepers give. Never settles: the document goes. */
export function reloadInPlace(win: Window = window): Promise<never> {
  const record: Record<string, unknown> = {};
  for (const [name, keep] of keepers) {
    try {
      record[name] = keep();
    } catch {
      // What could not be noted is lost; the rest is kept.
    }
  }
  try {
    win.sessionStorage.setItem(storageKey, JSON.stringify(record));
  } catch {
    // Without session storage the page still loads again, as it was served.
  }
  win.location.reload();
  return new Promise<never>(() => undefined);
}
