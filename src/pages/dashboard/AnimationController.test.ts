/*
 * Tests the controller on a hand-driven clock, so that runs of hundreds of milliseconds finish at
 * once and give the same values each time. Each test makes its own clock and passes its frames to
 * the controller; time then stands still until the test advances it.
 */
import { describe, expect, it } from 'vitest';
import { AnimationController, type FrameScheduler } from './AnimationController';

function fakeFrames() {
  let now = 0;
  let pending: Array<() => void> = [];
  const frames: FrameScheduler = {
    now: () => now,
    request: (callback) => {
      pending.push(callback);
      // Cancelling finds the callback by identity, as the controller's stop needs.
      return () => (pending = pending.filter((c) => c !== callback));
    },
  };
  // Moves the clock in 16 ms frames and shortens the last one to land exactly on the total: 100 ms
  // is six frames of 16 and one of 4.
  const advance = (ms: number, step = 16) => {
    for (let t = 0; t < ms; t += step) {
      now += Math.min(step, ms - t);
      // The queue is swapped out first, so a callback requested during a frame waits for the next
      // one.
      const run = pending;
      pending = [];
      run.forEach((callback) => callback());
    }
  };
  return { frames, advance };
}

describe('AnimationController', () => {
  it('runs forward over its duration, then back', () => {
    const { frames, advance } = fakeFrames();
    const controller = new AnimationController(400, frames);
    controller.forward();
    expect(controller.status).toBe('forward');
    advance(200);
    expect(controller.value).toBeCloseTo(0.5, 5);
    advance(200);
    expect(controller.status).toBe('completed');
    expect(controller.value).toBe(1);
    controller.reverse();
    expect(controller.status).toBe('reverse');
    advance(400);
    expect(controller.status).toBe('dismissed');
    expect(controller.value).toBe(0);
  });

  it('stays where it is when asked to run to the end it is at', () => {
    const { frames } = fakeFrames();
    const controller = new AnimationController(400, frames);
    // The value is already 0, so no frame is requested.
    controller.reverse();
    expect(controller.status).toBe('dismissed');
    expect(controller.value).toBe(0);
  });

  it('turned around part-way, goes back from where it is in the matching time', () => {
    const { frames, advance } = fakeFrames();
    const controller = new AnimationController(400, frames);
    controller.forward();
    advance(100);
    // The value is 0.25 here, so the way back takes 400 × 0.25 = 100 ms.
    controller.reverse();
    advance(100);
    expect(controller.status).toBe('dismissed');
    expect(controller.value).toBe(0);
  });

  it('stops ticking once disposed', () => {
    const { frames, advance } = fakeFrames();
    const controller = new AnimationController(400, frames);
    let ticks = 0;
    controller.addListener(() => ticks++);
    controller.forward();
    controller.dispose();
    advance(400);
    // The one tick is the change to 'forward', reported by forward() itself before disposal.
    expect(ticks).toBe(1);
  });
});
