export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/** Frames to animate on: the display's, or a test's. */
export interface FrameScheduler {
  now(): number;
  request(callback: () => void): () => void;
}

export const displayFrames: FrameScheduler = {
  now: () => performance.now(),
  request: (callback) => {
    const id = requestAnimationFrame(callback);
    return () => cancelAnimationFrame(id);
  },
};

/**
 * A value running from 0 to 1 (forward) or back (reverse) over a duration,
 * one step per frame. A run that starts where it would end stays there;
 * a run turned around part-way takes the matching part of the duration.
 */
export class AnimationController {
  value = 0;
  status: AnimationStatus = 'dismissed';
  private cancelFrame: (() => void) | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly durationMs: number,
    private readonly frames: FrameScheduler = displayFrames,
  ) {}

  forward(): void {
    this.animateTo(1, 'forward', 'completed');
  }

  reverse(): void {
    this.animateTo(0, 'reverse', 'dismissed');
  }

  /** Told of every new value and status. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private animateTo(target: number, running: AnimationStatus, done: AnimationStatus): void {
    this.stop();
    if (this.value === target) {
      this.setStatus(done);
      return;
    }
    this.setStatus(running);
    const from = this.value;
    const start = this.frames.now();
    const duration = this.durationMs * Math.abs(target - from);
    const tick = () => {
      const t = duration <= 0 ? 1 : Math.min(1, (this.frames.now() - start) / duration);
      this.value = from + (target - from) * t;
      if (t < 1) {
        this.notify();
        this.cancelFrame = this.frames.request(tick);
      } else {
        this.cancelFrame = null;
        this.status = done;
        this.notify();
      }
    };
    this.cancelFrame = this.frames.request(tick);
  }

  private stop(): void {
    this.cancelFrame?.();
    this.cancelFrame = null;
  }

  private setStatus(status: AnimationStatus): void {
    if (this.status === status) return;
    this.status = status;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
