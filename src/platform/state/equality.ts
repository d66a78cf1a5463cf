/** A record that compares by value over a fixed list of its fields. */
export interface ValueEquatable {
  equals(other: unknown): boolean;
}

function hasEquals(value: unknown): value is ValueEquatable {
  return typeof value === 'object' && value !== null && typeof (value as ValueEquatable).equals === 'function';
}

/**
 * Deep value equality as the state holders use it: records with an `equals`
 * compare through it, lists and byte arrays element by element, maps entry by
 * entry, everything else by identity (NaN equals NaN).
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a === null || b === null || a === undefined || b === undefined) return false;
  if (hasEquals(a)) return a.equals(b);
  if (Array.isArray(a) || ArrayBuffer.isView(a)) {
    if (!(Array.isArray(b) || ArrayBuffer.isView(b))) return false;
    const left = a as ArrayLike<unknown>;
    const right = b as ArrayLike<unknown>;
    if (left.length !== right.length) return false;
    for (let i = 0; i < left.length; i++) {
      if (!valueEquals(left[i], right[i])) return false;
    }
    return true;
  }
  if (a instanceof Map && b instanceof Map) {
    if (a.size !== b.size) return false;
    for (const [key, value] of a) {
      if (!b.has(key) || !valueEquals(value, b.get(key))) return false;
    }
    return true;
  }
  return false;
}

/** Compares two records field by field, in the order given. */
export function fieldsEqual<T>(a: T, b: unknown, fields: readonly (keyof T)[]): boolean {
  if (a === b) return true;
  if (typeof b !== 'object' || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const other = b as T;
  return fields.every((field) => valueEquals(a[field], other[field]));
}

/** A hash code derived from the same fields that `fieldsEqual` compares. */
export function fieldsHash<T>(record: T, fields: readonly (keyof T)[]): number {
  let hash = 17;
  for (const field of fields) {
    hash = (hash * 31 + hashOf(record[field])) | 0;
  }
  return hash;
}

function hashOf(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'object' && typeof (value as { hashCode?: () => number }).hashCode === 'function') {
    return (value as { hashCode: () => number }).hashCode();
  }
  if (Array.isArray(value) || ArrayBuffer.isView(value)) {
    let hash = 1;
    const items = value as ArrayLike<unknown>;
    for (let i = 0; i < items.length; i++) hash = (hash * 31 + hashOf(items[i])) | 0;
    return hash;
  }
  const text = typeof value === 'object' ? (value.constructor?.name ?? 'object') : String(value);
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (hash * 31 + text.charCodeAt(i)) | 0;
  return hash;
}
