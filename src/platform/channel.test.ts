/*
 * Checks channel calls from both ends: what a registered handler receives, which arguments are
 * refused, and how failures reach the caller. Handlers sit in one module-wide map, so tests that
 * need one register it under `test`, and the `afterEach` hook removes it to keep it out of the
 * next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { invokeMethod, MethodChannel, setNativeMethodHandler } from './channel';
import { MissingPluginError, PlatformError } from './errors';

afterEach(() => setNativeMethodHandler('test', null));

describe('method channel', () => {
  it.each([
    ['null', null],
    ['a map of texts', { userId: '123' }],
    ['nested lists and maps', { list: [1, 2.5, true, null, 'x'], inner: { deep: [[1], { a: false }] } }],
    ['a Map with non-text keys', new Map<unknown, unknown>([[1, 'one'], ['two', [2]]])],
    ['byte and number arrays', { bytes: new Uint8Array([1, 2]), ints: new Int32Array([3]), doubles: new Float64Array([0.5]) }],
    ['a large integer', 2n ** 62n],
  ])('delivers %s to the native side as a copy', async (_case, args) => {
    let received: unknown;
    setNativeMethodHandler('test', (_method, value) => {
      received = value;
      return 'done';
    });
    await expect(invokeMethod('test', 'call', args)).resolves.toBe('done');
    expect(received).toEqual(args);
    // Identity is compared for objects only: `null` and primitives such as `2n ** 62n` come back
    // as the same value, so `not.toBe` would fail for them.
    if (args !== null && typeof args === 'object') expect(received).not.toBe(args);
  });

  class Custom {}
  const cyclic: Record<string, unknown> = {};
  // Copying meets this object again under `self` while it is still in the `seen` set, which gives
  // a `TypeError` instead of endless recursion.
  cyclic.self = cyclic;
  it.each([
    ['a function', { callback: () => {} }],
    ['undefined in a map', { userId: undefined }],
    ['a date', { when: new Date(0) }],
    ['a class instance', [new Custom()]],
    ['a symbol', Symbol('s')],
    ['a value that contains itself', cyclic],
  ])('refuses %s before the native side sees it', async (_case, args) => {
    const handler = vi.fn();
    setNativeMethodHandler('test', handler);
    await expect(invokeMethod('test', 'call', args)).rejects.toThrow(TypeError);
    // Holds because `invokeMethod` copies the arguments before it looks up the handler.
    expect(handler).not.toHaveBeenCalled();
  });

  it('fails with a missing-plugin error when no native side answers the channel', async () => {
    const call = new MethodChannel('flurry').invokeMethod('userId', { userId: '123' });
    await expect(call).rejects.toBeInstanceOf(MissingPluginError);
    await expect(call).rejects.toThrow('No implementation found for method userId on channel flurry');
  });

  it('passes on the native side’s refusal', async () => {
    // The handler throws synchronously, yet the caller sees a rejected promise because
    // `invokeMethod` is async.
    setNativeMethodHandler('test', () => {
      throw new PlatformError('DENIED', 'Not allowed');
    });
    await expect(invokeMethod('test', 'call')).rejects.toMatchObject({ code: 'DENIED', message: 'Not allowed' });
  });
});
