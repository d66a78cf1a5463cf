import { SocketError } from './errors';

/**
 * Host-name look-up. On the phone this asks the resolver for the addresses
 * of a host name. A browser has no resolver to ask, so this stand-in sends
 * one uncached request to the host instead: any answer means the name was
 * reached and yields one address; no answer (offline, refused, too slow) is
 * the socket error a failed look-up raises.
 */

export class InternetAddress {
  constructor(
    readonly host: string,
    /** The address bytes; a reached host whose address the browser does not reveal gets 0.0.0.0. */
    readonly rawAddress: Uint8Array,
  ) {}
}

export interface HostLookupOptions {
  /** Gives up after this many milliseconds. */
  readonly timeoutMs?: number;
  readonly fetch?: typeof fetch;
}

const defaultTimeoutMs = 10_000;

/** The address the look-up stand-in requests for a host: a host name, a URL, or empty for our own origin. */
export function lookUpAddressOf(host: string, base: string = globalThis.location?.href ?? 'http://localhost/'): URL {
  const trimmed = host.trim();
  let url: URL;
  if (trimmed === '') {
    url = new URL(import.meta.env.BASE_URL ?? '/', base);
  } else if (/^https?:\/\//i.test(trimmed)) {
    url = new URL(trimmed);
  } else if (/^[a-z0-9.-]+(:\d+)?$/i.test(trimmed)) {
    url = new URL(`https://${trimmed}/`);
  } else {
    throw new SocketError(`Failed host lookup: '${host}'`);
  }
  // A query of our own keeps an offline cache (the service worker's or the browser's) from answering.
  url.searchParams.set('connectivity-check', Date.now().toString(36));
  return url;
}

function addressBytesOf(hostname: string): Uint8Array {
  const parts = hostname.split('.');
  if (parts.length === 4 && parts.every((p) => /^\d{1,3}$/.test(p) && Number(p) <= 255)) {
    return new Uint8Array(parts.map(Number));
  }
  return new Uint8Array(4);
}

/** Resolves `host` (see `lookUpAddressOf`) to its addresses; fails with a `SocketError` when unreachable. */
export async function lookUpHost(host: string, options: HostLookupOptions = {}): Promise<InternetAddress[]> {
  const url = lookUpAddressOf(host);
  const doFetch = options.fetch ?? globalThis.fetch.bind(globalThis);
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), options.timeoutMs ?? defaultTimeoutMs);
  const sameOrigin = typeof location !== 'undefined' && url.origin === location.origin;
  try {
    await doFetch(url.toString(), {
      method: 'HEAD',
      cache: 'no-store',
      credentials: 'omit',
      mode: sameOrigin ? 'same-origin' : 'no-cors',
      signal: controller.signal,
    });
  } catch (error) {
    throw new SocketError(`Failed host lookup: '${url.host}' (${(error as Error).message})`);
  } finally {
    clearTimeout(timer);
  }
  return [new InternetAddress(url.hostname, addressBytesOf(url.hostname))];
}
