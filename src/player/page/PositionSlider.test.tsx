/*
 * Checks the seek slider by its accessible value, its labels and the calls to `onSeek`. The drag
 * test re-renders with new positions to tell the finger's value from the playback position; the
 * table tests cover keyboard seeking and the rounding of the times.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PositionSlider } from './PositionSlider';

const slider = () => screen.getByRole('slider', { name: 'Seek' });

describe('position slider', () => {
  it('follows the finger while dragging, keeps the released value for one more build, then follows the position', () => {
    const onSeek = vi.fn();
    const view = render(<PositionSlider duration={10_000} position={1000} onSeek={onSeek} />);
    const root = view.container.querySelector('.MuiSlider-root') as HTMLElement;
    // jsdom does no layout, so the slider is given a width of 1000 px. Over 10,000 ms one pixel is
    // 10 ms, and a finger at 800 means 8000.
    root.getBoundingClientRect = () => ({ left: 0, width: 1000, top: 0, height: 20, right: 1000, bottom: 20, x: 0, y: 0, toJSON: () => ({}) });
    // jsdom has no pointer capture; the slider only asks about it.
    Object.assign(root, { hasPointerCapture: () => false, releasePointerCapture: () => undefined });
    // The press starts on the slider, but the move and the release go to the document, where the
    // slider follows a drag.
    fireEvent.pointerDown(root, { clientX: 500, button: 0, pointerId: 1 });
    fireEvent.pointerMove(document, { clientX: 800, buttons: 1, pointerId: 1 });
    expect(slider()).toHaveAttribute('aria-valuenow', '8000');
    // A position update during the drag does not move the thumb.
    view.rerender(<PositionSlider duration={10_000} position={1500} onSeek={onSeek} />);
    expect(slider()).toHaveAttribute('aria-valuenow', '8000');
    fireEvent.pointerUp(document, { clientX: 800, pointerId: 1 });
    expect(onSeek).toHaveBeenCalledWith(8000);
    // This is the first build after the release: it still reads the kept 8000 and then clears it,
    // so position 2000 is not shown. The next build takes its position, 8100.
    view.rerender(<PositionSlider duration={10_000} position={2000} onSeek={onSeek} />);
    expect(slider()).toHaveAttribute('aria-valuenow', '8000');
    view.rerender(<PositionSlider duration={10_000} position={8100} onSeek={onSeek} />);
    expect(slider()).toHaveAttribute('aria-valuenow', '8100');
  });

  // Each row is a key, the position before it and the expected target, with a duration of 18,500
  // ms. Targets stay within the track: 12,000 plus 10,000 stops at 18,500, and 5000 minus 10,000
  // stops at 0. Fractions are cut off before the step, so 4000.7 becomes 4000 and then 3000.
  it.each([
    ['ArrowRight', 5_000, 6_000],
    ['ArrowUp', 5_000, 6_000],
    ['ArrowLeft', 5_000, 4_000],
    ['ArrowDown', 5_000, 4_000],
    ['PageUp', 5_000, 15_000],
    ['PageDown', 5_000, 0],
    ['PageUp', 12_000, 18_500],
    ['Home', 5_000, 0],
    ['End', 5_000, 18_500],
    ['ArrowRight', 18_000.7, 18_500],
    ['ArrowLeft', 4_000.7, 3_000],
  ])('%s at %d ms seeks to %d ms and shows it at once', (key, position, target) => {
    const onSeek = vi.fn();
    render(<PositionSlider duration={18_500} position={position} onSeek={onSeek} />);
    fireEvent.keyDown(slider(), { key });
    // Exactly one call shows that the slider's own key handling did not seek as well.
    expect(onSeek).toHaveBeenCalledTimes(1);
    expect(onSeek).toHaveBeenCalledWith(target);
    // The `position` prop has not changed, so this value can only come from the target kept for
    // the next build.
    expect(slider()).toHaveAttribute('aria-valuenow', String(target));
  });

  it('reads its value as a time of the whole', () => {
    render(<PositionSlider duration={18_500} position={5_300} onSeek={() => undefined} />);
    expect(slider()).toHaveAttribute('aria-valuetext', '00:05 of 00:18');
  });

  // The labels round down to whole seconds: 205,900 ms reads 03:25. At 11,000 of 10,000 ms the
  // elapsed label shows the true 00:11, the remaining -1000 ms reads 00:01, and only the slider is
  // held at 10,000.
  it.each([
    ['at the start', 0, 205_900, '00:00', '03:25', 0],
    ['a position in whole milliseconds', 59_999.9, 205_900, '00:59', '02:25', 59_999],
    ['beyond the duration: the slider at its end, the overrun without sign', 11_000, 10_000, '00:11', '00:01', 10_000],
    ['from one hour on', 3_805_000, 7_200_000, '1:03:25', '56:35', 3_805_000],
  ])('%s', (_case, position, duration, elapsed, remaining, value) => {
    render(<PositionSlider duration={duration} position={position} onSeek={() => undefined} />);
    expect(screen.getByLabelText(`Elapsed ${elapsed}`)).toHaveTextContent(elapsed);
    expect(screen.getByLabelText(`Remaining ${remaining}`)).toHaveTextContent(remaining);
    expect(slider()).toHaveAttribute('aria-valuenow', String(value));
  });

  it('is disabled while no duration is known', () => {
    render(<PositionSlider duration={0} position={0} onSeek={() => undefined} />);
    expect(slider()).toBeDisabled();
  });
});
