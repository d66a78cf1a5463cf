/*
 * Pins the exact text of the player's time, sleep timer and speed labels through tables of inputs
 * and results. The time and sleep timer labels take milliseconds, while the full duration text
 * takes microseconds.
 */
import { describe, expect, it } from 'vitest';
import { sleepTimerLabel } from './sleepTimerLabel';
import { speedLabel } from './speedLabel';
import { durationText, timeLabel } from './timeLabel';

describe('slider time labels', () => {
  it.each([
    ['zero', 0, '00:00'],
    ['59 s', 59_000, '00:59'],
    ['3 min 25.9 s (cut, not rounded)', 205_900, '03:25'],
    ['just under an hour', 3_599_999, '59:59'],
    ['one hour exactly', 3_600_000, '1:00:00'],
    ['1 h 3 min 25 s', 3_805_000, '1:03:25'],
    ['12 h', 43_200_000, '12:00:00'],
    ['one second negative (an overrun shows without sign)', -1000, '00:01'],
    ['fractions of a millisecond', 999.9996, '00:00'],
  ])('%s → %s', (_case, ms, label) => {
    expect(timeLabel(ms)).toBe(label);
  });

  it('writes the full duration text the label is cut from', () => {
    // 205,123,000 microseconds are 205.123 seconds, or 3 min 25.123 s, written with six decimals.
    expect(durationText(205_123_000)).toBe('0:03:25.123000');
    expect(durationText(-1_000_000)).toBe('-0:00:01.000000');
  });
});

describe('sleep timer label', () => {
  // Every unit states the whole time, not a remainder: 3,725,000 ms is 1 hour, 62 full minutes or
  // 3725 seconds. Below one hour the hours part is left out.
  it.each([
    [90_000, '1 min : 90 sec'],
    [89_000, '1 min : 89 sec'],
    [59_000, '0 min : 59 sec'],
    [0, '0 min : 0 sec'],
    [3_600_000, '1 hours : 60 min : 3600 sec'],
    [3_725_000, '1 hours : 62 min : 3725 sec'],
    [7_200_000 + 1000, '2 hours : 120 min : 7201 sec'],
  ])('%i ms → %s', (ms, label) => {
    expect(sleepTimerLabel(ms)).toBe(label);
  });
});

describe('speed label', () => {
  // Whole speeds keep one decimal, and 1.25 keeps both of its own.
  it.each([
    [1, '1.0x'],
    [2, '2.0x'],
    [1.25, '1.25x'],
    [0.5, '0.5x'],
    [0.25, '0.25x'],
  ])('%d → %s', (speed, label) => {
    expect(speedLabel(speed)).toBe(label);
  });
});
