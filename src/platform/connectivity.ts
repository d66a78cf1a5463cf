import { distinctUntilChanged, Observable, share } from 'rxjs';

/**
 * The phone's network connectivity. A browser tells whether it is online
 * (`navigator.onLine` with the `online`/`offline` events) and, where the
 * Network Information API exists, the kind of link. Cellular links are
 * "mobile"; any other link while online (Wi-Fi, ethernet, or a kind the
 * browser does not tell) counts as "wifi"; offline is "none".
 */
export type ConnectivityResult = 'wifi' | 'mobile' | 'none';
export const ConnectivityResult = {
  values: ['wifi', 'mobile', 'none'] as const,
  textOf: (value: ConnectivityResult) => `ConnectivityResult.${value}`,
};

interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

export interface ConnectivitySource {
  readonly onLine: boolean;
  readonly connection?: NetworkInformationLike;
  addEventListener(type: 'online' | 'offline', listener: () => void): void;
  removeEventListener(type: 'online' | 'offline', listener: () => void): void;
}

/** Maps what the browser reports onto the three connectivity values. */
export function connectivityOf(onLine: boolean, connectionType: string | undefined): ConnectivityResult {
  if (!onLine || connectionType === 'none') return 'none';
  if (connectionType === 'cellular') return 'mobile';
  return 'wifi';
}

function browserSource(): ConnectivitySource {
  const nav = navigator as Navigator & { connection?: NetworkInformationLike };
  return {
    get onLine() {
      return nav.onLine;
    },
    get connection() {
      return nav.connection;
    },
    addEventListener: (type, listener) => window.addEventListener(type, listener),
    removeEventListener: (type, listener) => window.removeEventListener(type, listener),
  };
}

export class Connectivity {
  private static singleton: Connectivity | null = null;

  static get instance(): Connectivity {
    Connectivity.singleton ??= new Connectivity(browserSource());
    return Connectivity.singleton;
  }

  /** The stream of connectivity changes (the current value is not replayed). */
  readonly onConnectivityChanged: Observable<ConnectivityResult>;

  constructor(private readonly source: ConnectivitySource) {
    this.onConnectivityChanged = new Observable<ConnectivityResult>((subscriber) => {
      const report = () => subscriber.next(this.current());
      source.addEventListener('online', report);
      source.addEventListener('offline', report);
      const connection = source.connection;
      connection?.addEventListener('change', report);
      return () => {
        source.removeEventListener('online', report);
        source.removeEventListener('offline', report);
        connection?.removeEventListener('change', report);
      };
    }).pipe(distinctUntilChanged(), share());
  }

  current(): ConnectivityResult {
    return connectivityOf(this.source.onLine, this.source.connection?.type);
  }
}
