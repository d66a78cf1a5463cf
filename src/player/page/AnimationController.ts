import { systemClock, type Clock } from '../../platform/clock';

/**
 * A value that runs from 0 to 1 (forward) or back (reverse) over a fixed
 * duration. Views draw it with CSS transitions of the same length; the
 * controller keeps the status and the value the code reads.
 */
export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

export class AnimationController {
  private from = 0;
  private to = 0;
  private startedAt = 0;
  private runTime = 0;
  private currentStatus: AnimationStatus = 'dismissed';
  private timer: unknown = null;
  private disposed = false;
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly duration: number,
    private readonly clock: Clock = systemClock,
  ) {}

  get status(): AnimationStatus {
    return this.currentStatus;
  }

  /** The value now, between 0 and 1. */
  get value(): number {
    if (this.runTime <= 0) return this.to;
    const t = Math.min(1, (this.clock.now() - this.startedAt) / this.runTime);
    return this.from + (this.to - this.from) * t;
  }

  /** Where the running animation ends. */
  get target(): number {
    return this.to;
  }

  /** How long the last run takes from where it started (ms). */
  get runDuration(): number {
    return this.runTime;
  }

  forward(): void {
    this.animateTo(1, 'forward', 'completed');
  }

  reverse(): void {
    this.animateTo(0, 'reverse', 'dismissed');
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  /** Told of every start and end of a run. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Stops the running animation where it is; a disposed controller ignores forward and reverse. */
  dispose(): void {
    this.disposed = true;
    if (this.timer !== null) this.clock.clearTimeout(this.timer);
    this.timer = null;
  }

  /** @internal a view that mounts again (development double mount) takes the controller back. */
  revive(): void {
    this.disposed = false;
  }

  private animateTo(target: 0 | 1, running: AnimationStatus, done: AnimationStatus): void {
    if (this.disposed) return;
    const value = this.value;
    if (this.timer !== null) this.clock.clearTimeout(this.timer);
    this.timer = null;
    this.from = value;
    this.to = target;
    this.startedAt = this.clock.now();
    this.runTime = Math.abs(target - value) * this.duration;
    if (this.runTime === 0) {
      this.setStatus(done);
      return;
    }
    this.setStatus(running);
    this.timer = this.clock.setTimeout(() => {
      this.timer = null;
      this.runTime = 0;
      this.setStatus(done);
    }, this.runTime);
  }

  private setStatus(status: AnimationStatus): void {
    const changed = status !== this.currentStatus;
    this.currentStatus = status;
    if (changed) for (const listener of [...this.statusListeners]) listener(status);
    for (const listener of [...this.listeners]) listener();
  }
}
