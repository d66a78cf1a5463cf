/*
 * Checks how the browser's online flag and link type become one connectivity value, and how
 * browser events become a stream of such values. The stream test drives a hand-made source: it
 * changes the state first and then dispatches the event, because the stream reads the state at the
 * moment an event arrives.
 */
import { describe, expect, it } from 'vitest';
import { Connectivity, connectivityOf, type ConnectivityResult } from './connectivity';

describe('connectivityOf', () => {
  it.each([
    [false, 'wifi', 'none'],
    [true, 'none', 'none'],
    [true, 'cellular', 'mobile'],
    [true, 'wifi', 'wifi'],
    [true, 'ethernet', 'wifi'],
    [true, 'unknown', 'wifi'],
    [true, undefined, 'wifi'],
  ])('online %s, link %s → %s', (onLine, type, expected) => {
    expect(connectivityOf(onLine, type)).toBe(expected);
  });
});

describe('Connectivity.onConnectivityChanged', () => {
  it('reports each change of the browser events and stops listening when unsubscribed', () => {
    const window = new EventTarget();
    const connection = Object.assign(new EventTarget(), { type: 'wifi' });
    let onLine = false;
    const connectivity = new Connectivity({
      get onLine() {
        return onLine;
      },
      connection,
      addEventListener: (type, listener) => window.addEventListener(type, listener),
      removeEventListener: (type, listener) => window.removeEventListener(type, listener),
    });
    const seen: ConnectivityResult[] = [];
    const subscription = connectivity.onConnectivityChanged.subscribe((c) => seen.push(c));
    // The flag is still false here, so the value is 'none' although the link type says 'wifi':
    // being offline outranks the link.
    window.dispatchEvent(new Event('offline'));
    onLine = true;
    window.dispatchEvent(new Event('online'));
    connection.dispatchEvent(new Event('change')); // same link: no new value
    connection.type = 'cellular';
    connection.dispatchEvent(new Event('change'));
    subscription.unsubscribe();
    onLine = false;
    // Nobody is subscribed any more; a value still delivered would show up as a second 'none' at
    // the end.
    window.dispatchEvent(new Event('offline'));
    expect(seen).toEqual(['none', 'wifi', 'mobile']);
  });
});
