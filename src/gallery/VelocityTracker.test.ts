/*
 * Checks `VelocityTracker` through simulated drags, with timestamps passed in by hand so no clock
 * is involved. The `release` helper builds a steady drag with an optional hold and returns the
 * speed at lifting; the later tests feed the tracker directly. Expected speeds are signed,
 * negative to the left.
 */
import { describe, expect, it } from 'vitest';
import { VelocityTracker } from './VelocityTracker';

/** Positions every 16 ms from x = 0 at `speed` px/ms, then a hold of `heldMs`, then the release. */
function release(speed: number, moves: number, heldMs: number): number {
  const tracker = new VelocityTracker();
  tracker.reset(1000, 0);
  let t = 1000;
  for (let i = 1; i <= moves; i++) {
    t += 16;
    tracker.add(t, speed * (t - 1000));
  }
  const end = t + heldMs;
  const x = speed * (t - 1000);
  // The release repeats the last x at a later time, so a hold counts as time without movement.
  tracker.add(end, x);
  return tracker.velocityAt(end);
}

describe('VelocityTracker', () => {
  it.each([
    ['a quick flick to the left', -1.5, 6, 0, -1.5],
    ['a slow drag', 0.2, 20, 0, 0.2],
    ['a drag held still for a second before lifting', -1.5, 20, 1000, 0],
    ['a drag held still just past the window', 2, 20, 101, 0],
  ])('releases %s at its last ~100 ms of movement', (_name, speed, moves, heldMs, expected) => {
    expect(release(speed, moves, heldMs)).toBeCloseTo(expected, 6);
  });

  it('counts a short hold at the end against the movement before it', () => {
    // From 1270 to 1370 the tracker sees 96 px over 98 ms, about 0.98 px/ms.
    const v = release(2, 20, 50);
    expect(v).toBeGreaterThan(0);
    expect(v).toBeLessThan(2);
  });

  it('ignores movement older than the window, however fast it was', () => {
    const tracker = new VelocityTracker();
    tracker.reset(0, 0);
    tracker.add(16, 300); // a fast start...
    for (let t = 200; t <= 400; t += 16) tracker.add(t, 300 + (t - 200) * 0.1); // ...then a slow drag
    // The window starts at 292, which leaves out the jump to 300 at 16 ms.
    expect(tracker.velocityAt(392)).toBeCloseTo(0.1, 6);
  });

  it('is at rest without at least two positions in the window', () => {
    const tracker = new VelocityTracker();
    tracker.reset(0, 50);
    expect(tracker.velocityAt(0)).toBe(0);
    expect(tracker.velocityAt(500)).toBe(0);
  });
});
