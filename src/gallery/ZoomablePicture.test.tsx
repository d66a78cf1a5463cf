/*
 * Drives the rendered picture with synthetic touches and checks both the scale it ends at and the
 * states it reports. `renderPicture` mounts one active page with a real controller, `pinch` plays
 * a two-finger gesture, and `settle` lets the easing finish before the final scale is read. Fake
 * timers move time by hand, so a test can look at the picture before and after it eases back.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cycleScaleState, ScaleStateController, type PhotoViewScaleState } from './ScaleStateController';
import { ZoomablePicture } from './ZoomablePicture';
import { PhotoViewComputedScale } from './zoomGeometry';

// A 1080 × 1920 picture in a 400 × 800 area: the contained fit is 400 × 711, the covered one 450 × 800,
// so the largest scale (twice covered) is 2.25 times the fit.
const area = { width: 400, height: 800 };
/**
 * Covered 800 / 1920 ≈ 0.4167 over contained 400 / 1080 ≈ 0.3704 is 1.125, and twice that is 2.25.
 */
const maxZoom = 2 * (800 / 1920) / (400 / 1080);

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(1080);
  vi.spyOn(HTMLImageElement.prototype, 'naturalHeight', 'get').mockReturnValue(1920);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * `zoom` reads the scale out of the box's inline transform, since the component keeps it outside
 * React state; it gives NaN while no transform is set.
 */
function renderPicture() {
  const controller = new ScaleStateController();
  const reports: PhotoViewScaleState[] = [];
  controller.outputScaleStateStream.subscribe((state) => reports.push(state));
  const onTapUp = vi.fn();
  const view = render(
    <ZoomablePicture
      fullSource="/picture.jpg"
      title="picture"
      heroTag="0"
      active
      area={area}
      minScale={PhotoViewComputedScale.contained}
      initialScale={PhotoViewComputedScale.contained}
      maxScale={PhotoViewComputedScale.times(PhotoViewComputedScale.covered, 2)}
      scaleStateController={controller}
      scaleStateCycle={cycleScaleState}
      onTapUp={onTapUp}
    />,
  );
  const picture = view.getByRole('button', { name: 'picture. Show or hide the controls' });
  // The load event makes the component read the mocked natural size, which it needs before it can
  // work out any zoom limits.
  act(() => {
    fireEvent.load(picture.querySelector('img')!);
  });
  const box = picture.querySelector<HTMLElement>('.zoomable-picture__box')!;
  return { controller, reports, picture, onTapUp, zoom: () => Number(/scale\(([^)]+)\)/.exec(box.style.transform)?.[1] ?? NaN) };
}

const touch = (pointerId: number, x: number, y = 400) => ({ pointerId, pointerType: 'touch', clientX: x, clientY: y, isPrimary: pointerId === 1 });

/** Two fingers from `from` apart to `to` apart around x = 200, lifting one after the other (the second moves on a little first). */
function pinch(picture: HTMLElement, from: number, to: number) {
  act(() => {
    fireEvent.pointerDown(picture, touch(1, 200 - from / 2));
    fireEvent.pointerDown(picture, touch(2, 200 + from / 2));
    for (let step = 1; step <= 8; step++) {
      const gap = from + ((to - from) * step) / 8;
      vi.advanceTimersByTime(16);
      fireEvent.pointerMove(picture, touch(1, 200 - gap / 2));
      fireEvent.pointerMove(picture, touch(2, 200 + gap / 2));
    }
    fireEvent.pointerUp(picture, touch(1, 200 - to / 2));
    vi.advanceTimersByTime(16);
    // With one finger left the gesture is a pan, so these 5 px must not change the scale.
    fireEvent.pointerMove(picture, touch(2, 200 + to / 2 + 5));
    fireEvent.pointerUp(picture, touch(2, 200 + to / 2 + 5));
  });
}

/**
 * 500 ms outlasts both the 220 ms easing and the 300 ms wait for a second tap.
 */
const settle = () => act(() => vi.advanceTimersByTime(500));

describe('ZoomablePicture scale states', () => {
  it('reports the zoomed-out state on every pinch below the fit, and the initial state once the picture is back at its fit', () => {
    const { reports, picture, zoom } = renderPicture();
    // The fingers ask for a third of the fit, but the picture stops following at 0.6.
    pinch(picture, 300, 100);
    expect(zoom()).toBeLessThan(1);
    settle();
    expect(zoom()).toBe(1);
    expect(reports).toEqual(['zoomedOut', 'initial']);
    pinch(picture, 300, 100);
    settle();
    expect(zoom()).toBe(1);
    // Many moves below the fit add a single `zoomedOut` per pinch, and the second pinch must
    // report again.
    expect(reports).toEqual(['zoomedOut', 'initial', 'zoomedOut', 'initial']);
  });

  it('eases a pinch past the largest scale back to twice the covered size, zoomed in, and the cycle then leads back to the fit', () => {
    const { controller, reports, picture, zoom, onTapUp } = renderPicture();
    // The first move already gives 98.75 / 80 ≈ 1.23, beyond the covering 1.125, so `covering` is
    // not among the reports.
    pinch(picture, 80, 380);
    expect(zoom()).toBeGreaterThan(maxZoom);
    settle();
    expect(zoom()).toBeCloseTo(maxZoom, 6);
    expect(controller.scaleState).toBe('zoomedIn');
    expect(reports).toEqual(['zoomedIn']);
    act(() => {
      fireEvent.pointerDown(picture, touch(1, 200));
      fireEvent.pointerUp(picture, touch(1, 200));
      // 100 ms is within the double-tap time, so the pair cycles the state and the controls
      // callback stays uncalled.
      vi.advanceTimersByTime(100);
      fireEvent.pointerDown(picture, touch(1, 200));
      fireEvent.pointerUp(picture, touch(1, 200));
    });
    settle();
    expect(zoom()).toBe(1);
    expect(controller.scaleState).toBe('initial');
    expect(reports).toEqual(['zoomedIn', 'initial']);
    expect(onTapUp).not.toHaveBeenCalled();
  });

  it('keeps a pinch that ends inside the limits where it is, and reports it as zoomed in', () => {
    const { controller, picture, zoom } = renderPicture();
    pinch(picture, 100, 150);
    const pinched = zoom();
    settle();
    // 1.5 lies between 1 and 2.25, so no easing runs and the scale must match exactly.
    expect(zoom()).toBe(pinched);
    expect(pinched).toBeGreaterThan(1);
    expect(controller.scaleState).toBe('zoomedIn');
  });

  it('reports the covering state where a gesture leaves the picture just filling the area', () => {
    const { controller, picture } = renderPicture();
    // 800 / 711.1 = 1.125: the fingers end 1.125 times as far apart as they began.
    pinch(picture, 160, 180);
    settle();
    expect(controller.scaleState).toBe('covering');
  });
});
