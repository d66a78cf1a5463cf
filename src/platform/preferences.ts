/**
 * The key-value preferences store, over `localStorage` behind an async
 * accessor as the phone's store would be. Values are kept as JSON text under
 * their own key. Where the browser refuses storage (private modes, blocked
 * site data) opening the store or reading it fails.
 */
export class PreferencesStore {
  private static pending: Promise<PreferencesStore> | null = null;

  /** The store; the first call opens it. */
  static getInstance(): Promise<PreferencesStore> {
    PreferencesStore.pending ??= (async () => new PreferencesStore(window.localStorage))();
    const opening = PreferencesStore.pending;
    // A refused store may be granted later (the user changes site settings): try again next time.
    opening.catch(() => {
      if (PreferencesStore.pending === opening) PreferencesStore.pending = null;
    });
    return opening;
  }

  /** Test control: forget the opened store. */
  static reset(): void {
    PreferencesStore.pending = null;
  }

  private constructor(private readonly storage: Storage) {}

  /** The flag stored under `key`, or null when there is none; a value of another kind is an error. */
  getBool(key: string): boolean | null {
    const value = this.read(key);
    if (value === null || typeof value === 'boolean') return value;
    throw new TypeError(`The preference "${key}" is not a flag.`);
  }

  private read(key: string): unknown {
    const text = this.storage.getItem(key);
    return text === null ? null : (JSON.parse(text) as unknown);
  }
}
