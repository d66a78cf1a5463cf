import { MissingPluginError } from './errors';

/**
 * Named method channels to native code. On a phone the toolkit encodes the
 * arguments with the standard method codec and a native handler answers; in
 * the browser there is no native side, so a call fails with a
 * `MissingPluginError` unless a handler was registered (tests). The codec's
 * rules still hold: only null, booleans, numbers, strings, byte and number
 * arrays, lists and maps of those can be sent, and the handler receives a
 * copy, as if the value had crossed to the other side.
 */

export type MethodCallHandler = (method: string, args: unknown) => unknown | Promise<unknown>;

const handlers = new Map<string, MethodCallHandler>();

/** Registers (or with `null` removes) the native side of a channel. */
export function setNativeMethodHandler(channel: string, handler: MethodCallHandler | null): void {
  if (handler) handlers.set(channel, handler);
  else handlers.delete(channel);
}

const typedArrays = [Uint8Array, Int32Array, BigInt64Array, Float32Array, Float64Array] as const;

function describe(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (typeof value === 'function') return `function ${value.name || '(anonymous)'}`;
  if (typeof value === 'symbol') return value.toString();
  if (typeof value === 'object' && value !== null) return `instance of ${value.constructor?.name ?? 'Object'}`;
  return String(value);
}

function isPlainObject(value: object): boolean {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * What the other side receives: a copy of `value` made by the standard
 * codec's rules. Throws a `TypeError` when the codec cannot encode it.
 */
export function codecCopy(value: unknown, seen: Set<object> = new Set()): unknown {
  if (value === null) return null;
  switch (typeof value) {
    case 'boolean':
    case 'number':
    case 'bigint':
    case 'string':
      return value;
    case 'object':
      break;
    default:
      throw new TypeError(`Invalid argument: ${describe(value)}`);
  }
  const object = value as object;
  for (const kind of typedArrays) {
    if (object instanceof kind) return object.slice();
  }
  if (seen.has(object)) throw new TypeError('Invalid argument: a value that contains itself');
  seen.add(object);
  let copy: unknown;
  if (Array.isArray(object)) {
    copy = object.map((element: unknown) => codecCopy(element, seen));
  } else if (object instanceof Map) {
    copy = new Map([...object].map(([key, element]) => [codecCopy(key, seen), codecCopy(element, seen)]));
  } else if (isPlainObject(object)) {
    copy = Object.fromEntries(Object.entries(object).map(([key, element]) => [key, codecCopy(element, seen)]));
  } else {
    throw new TypeError(`Invalid argument: ${describe(value)}`);
  }
  seen.delete(object);
  return copy;
}

/** Invokes `method` on the native side of `channel`; completes with its answer. */
export async function invokeMethod<T = unknown>(channel: string, method: string, args: unknown = null): Promise<T | null> {
  const encoded = codecCopy(args);
  const handler = handlers.get(channel);
  if (!handler) throw new MissingPluginError(method, channel);
  const answer = await handler(method, encoded);
  return codecCopy(answer === undefined ? null : answer) as T | null;
}

/** A named channel: the handle the app's bridges keep. */
export class MethodChannel {
  constructor(readonly name: string) {}

  invokeMethod<T = unknown>(method: string, args: unknown = null): Promise<T | null> {
    return invokeMethod<T>(this.name, method, args);
  }
}
