/*
 * Drives the controller on fake timers and checks its statuses, its value and the length of a run
 * that starts partway. Value and end timer depend on the same faked time, so advancing it moves
 * both together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimationController, type AnimationStatus } from './AnimationController';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('animation controller', () => {
  it('runs forward to completed and back to dismissed, telling each status once', () => {
    const controller = new AnimationController(200);
    const statuses: AnimationStatus[] = [];
    controller.addStatusListener((status) => statuses.push(status));
    controller.forward();
    vi.advanceTimersByTime(100);
    expect(controller.value).toBeCloseTo(0.5);
    // A second forward at 0.5 starts a new run of 0.5 × 200 = 100 ms. The status stays 'forward',
    // so the status listener hears nothing new.
    controller.forward();
    vi.advanceTimersByTime(100);
    controller.reverse();
    vi.advanceTimersByTime(200);
    expect(statuses).toEqual(['forward', 'completed', 'reverse', 'dismissed']);
    expect(controller.value).toBe(0);
  });

  it('reverses from where it stands, taking only the time back', () => {
    const controller = new AnimationController(200);
    controller.forward();
    vi.advanceTimersByTime(50);
    controller.reverse();
    // After 50 of 200 ms the value is 0.25, so the way back takes 0.25 × 200 = 50 ms rather than
    // the full duration.
    expect(controller.runDuration).toBeCloseTo(50);
    vi.advanceTimersByTime(50);
    expect(controller.status).toBe('dismissed');
  });

  it('does nothing once disposed', () => {
    const controller = new AnimationController(200);
    controller.dispose();
    controller.forward();
    vi.advanceTimersByTime(300);
    expect(controller.status).toBe('dismissed');
  });
});
