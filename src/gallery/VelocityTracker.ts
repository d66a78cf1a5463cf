/** Only the movement of this last stretch of a drag counts towards the speed it is released at. */
export const velocityWindowMs = 100;

/**
 * The horizontal speed of a finger when it lifts, in pixels per millisecond,
 * from its positions over the last ~100 ms. A finger that stopped and was
 * held still before lifting is released at rest.
 */
export class VelocityTracker {
  private samples: Array<{ t: number; x: number }> = [];

  reset(t: number, x: number): void {
    this.samples = [{ t, x }];
  }

  add(t: number, x: number): void {
    this.samples.push({ t, x });
    // Older positions no longer count.
    while (this.samples.length > 2 && this.samples[1].t < t - velocityWindowMs) this.samples.shift();
  }

  /** The speed at time `now` (the moment of release). */
  velocityAt(now: number): number {
    const recent = this.samples.filter((sample) => sample.t >= now - velocityWindowMs && sample.t <= now);
    if (recent.length < 2) return 0;
    const first = recent[0];
    const last = recent[recent.length - 1];
    return last.t > first.t ? (last.x - first.x) / (last.t - first.t) : 0;
  }
}
