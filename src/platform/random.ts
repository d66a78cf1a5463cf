/**
 * The app's pseudo-random numbers. Every draw goes through one replaceable
 * source, so tests can make the draws exact.
 */

/** A source of doubles in [0, 1), like `Math.random`. */
export type RandomSource = () => number;

let source: RandomSource = Math.random;

/** Replaces the source (tests); `null` restores `Math.random`. */
export function setRandomSource(next: RandomSource | null): void {
  source = next ?? Math.random;
}

/** An integer from `min` to `max`, both included. */
export function randomIntInRange(min: number, max: number): number {
  return min + Math.floor(source() * (max - min + 1));
}

/** A shuffled copy of `list` (Fisher–Yates). */
export function shuffled<T>(list: readonly T[]): T[] {
  const result = [...list];
  for (let i = result.length - 1; i > 0; i--) {
    const j = Math.floor(source() * (i + 1));
    [result[i], result[j]] = [result[j], result[i]];
  }
  return result;
}
