/*
 * Checks the browser's host look-up through a fetch passed in by each test, so no request reaches
 * the network. The first tests follow a whole look-up, from the request sent to the address or
 * error that comes back. The later ones call only the step that turns a host into a URL.
 */
import { describe, expect, it } from 'vitest';
import { SocketError } from './errors';
import { lookUpAddressOf, lookUpHost } from './hostLookup';

describe('lookUpHost', () => {
  it('asks our own origin without cache by default and answers one address', async () => {
    const calls: Array<[string, RequestInit | undefined]> = [];
    const fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
      calls.push([String(input), init]);
      return new Response(null, { status: 200 });
    };
    const addresses = await lookUpHost('', { fetch: fetch as typeof globalThis.fetch });
    expect(addresses).toHaveLength(1);
    expect(addresses[0].rawAddress.length).toBeGreaterThan(0);
    const [url, init] = calls[0];
    expect(new URL(url).origin).toBe(location.origin);
    expect(new URL(url).searchParams.has('connectivity-check')).toBe(true);
    expect(init).toMatchObject({ cache: 'no-store', method: 'HEAD' });
  });

  it.each([
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch'))],
    [
      'an answer too late',
      (_: unknown, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    ],
  ])('fails with a socket error on %s', async (_name, fetch) => {
    await expect(lookUpHost('example.org', { fetch: fetch as typeof globalThis.fetch, timeoutMs: 1 })).rejects.toBeInstanceOf(SocketError);
  });

  it.each([
    ['example.org', 'https://example.org'],
    ['https://example.org/ping', 'https://example.org'],
    ['10.0.0.1:8080', 'https://10.0.0.1:8080'],
  ])('resolves %s at %s', (host, origin) => {
    // A bare host gets https in front and keeps its port; comparing origins leaves out the path
    // and the changing query value.
    expect(lookUpAddressOf(host).origin).toBe(origin);
  });

  it('refuses a host that is not a host name', () => {
    // It has no http scheme, and what follows the colon is not a port number, so it is refused
    // before a URL is built.
    expect(() => lookUpAddressOf('javascript:alert(1)')).toThrow(SocketError);
  });
});
