/*
 * Shows one picture fitted into a given area and turns pointer input into zooming, panning, page
 * drags and taps. The handlers keep the current gesture in a ref, work out a transform and write
 * it straight to the box's style, without a React render. When the last finger lifts, `settle`
 * eases the picture back inside its limits. Scale states travel both ways through the controller:
 * gestures report theirs with `setInvisibly`, while states set from outside arrive by subscription
 * and animate the picture. Long-lived callbacks read `live`, which is refreshed after each render.
 */
import { useTheme } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import { Icon } from '../common';
import { materialIcon } from '../common/theme';
import { usePagerDrag } from './PicturePager';
import type { PhotoViewScaleState, ScaleStateController } from './ScaleStateController';
import { Spinner } from './Spinner';
import type { ElementSize } from './useElementSize';
import { VelocityTracker } from './VelocityTracker';
import {
  clampOffset,
  isSameTransform,
  panLimitsOf,
  scaleStateOf,
  settledTransform,
  zoomMetricsOf,
  zoomOfState,
  type ZoomScales,
  type ZoomTransform,
} from './zoomGeometry';

interface ZoomablePictureProps extends ZoomScales {
  fullSource: string;
  /** A small copy shown until the picture itself is decoded (the grid already holds it). */
  placeholderSource?: string;
  title: string;
  heroTag: string;
  /** The page on screen: it takes the gestures and follows the scale-state controller. */
  active: boolean;
  area: ElementSize;
  scaleStateController: ScaleStateController;
  scaleStateCycle: (state: PhotoViewScaleState) => PhotoViewScaleState;
  onTapUp: () => void;
}

/**
 * Pixels a finger may stray while its press still counts as a possible tap.
 */
const touchSlop = 8;
const doubleTapMs = 300;
const doubleTapSlop = 40;
/**
 * A press held this long, in milliseconds, is no longer taken as a tap.
 */
const longPressMs = 500;
const settleMs = 220;
/** How far a pinch may go past the limits before the picture stops following it; it eases back when the fingers lift. */
const pinchOvershoot = { below: 0.6, above: 1.4 };
const brokenImageIcon = materialIcon(0xe237);

/**
 * What the fingers now down are doing. A first finger starts as `pending` and becomes `pan`,
 * `pager` or `ignored` once it leaves the slop; a second finger turns it into `pinch`, and lifting
 * one of the two leaves `pan`. `ignored` is a non-horizontal drag at the smallest scale.
 */
type Gesture =
  | { kind: 'none' }
  | { kind: 'pending'; startX: number; startY: number; startTime: number }
  | { kind: 'pan' }
  | { kind: 'pager' }
  | { kind: 'ignored' }
  | { kind: 'pinch'; distance: number; focalX: number; focalY: number; start: ZoomTransform };

/** One page of the viewer: the picture with pinch, double-tap and pan zoom, and a tap that toggles the controls. */
export function ZoomablePicture(props: ZoomablePictureProps): ReactNode {
  const { fullSource, placeholderSource, title, heroTag, active, area, scaleStateController, onTapUp } = props;
  const theme = useTheme();
  const pager = usePagerDrag();
  const [natural, setNatural] = useState<ElementSize | null>(null);
  const [fullLoaded, setFullLoaded] = useState(false);
  const [fullFailed, setFullFailed] = useState(false);
  // Without a placeholder this starts as true, so the full picture's failure alone is enough to
  // show the error icon.
  const [placeholderFailed, setPlaceholderFailed] = useState(!placeholderSource);
  const box = useRef<HTMLDivElement>(null);
  const placeholder = useRef<HTMLImageElement>(null);
  const full = useRef<HTMLImageElement>(null);
  // A picture the browser already holds (the grid's thumbnail) is sized at once, so the hero flight lands on it.
  useLayoutEffect(() => {
    // The full picture is looked at first, so its size wins when both are already decoded.
    for (const image of [full.current, placeholder.current]) {
      if (image?.complete && image.naturalWidth > 0) {
        setNatural({ width: image.naturalWidth, height: image.naturalHeight });
        if (image === full.current) setFullLoaded(true);
        return;
      }
    }
  }, []);
  // Null until a natural size is known; until then the box is hidden and zooming does nothing.
  const metrics = natural ? zoomMetricsOf(natural, area, props) : null;

  // The current transform lives only here. `z` is relative to the laid-out box, while `x` and `y`
  // are pixel offsets from the centred position.
  const live = useRef({ metrics, area, props, pager, transform: { z: 1, x: 0, y: 0 } as ZoomTransform });
  // This runs after every render and must stay above the fit effect, because layout effects run in
  // order and that one calls helpers that read these values.
  useLayoutEffect(() => {
    live.current.metrics = metrics;
    live.current.area = area;
    live.current.props = props;
    live.current.pager = pager;
  });
  const animation = useRef<number | null>(null);

  const apply = (t: ZoomTransform) => {
    live.current.transform = t;
    if (box.current) box.current.style.transform = `translate3d(${t.x}px, ${t.y}px, 0) scale(${t.z})`;
  };
  /** Every zoom the picture reaches by itself reports its scale state (states set from outside are already known). */
  const reportScale = (z: number) => {
    const m = live.current.metrics;
    // An inactive page stays silent, so its reset to the fit cannot overwrite the state of the
    // page on screen.
    if (m && live.current.props.active) scaleStateController.setInvisibly(scaleStateOf(z, m));
  };
  const stopAnimation = () => {
    if (animation.current !== null) cancelAnimationFrame(animation.current);
    animation.current = null;
  };
  // Eases from wherever the picture is now. A newer animation or a touch cancels it, and `onDone`
  // is then not called.
  const animateTo = (target: ZoomTransform, onDone?: () => void) => {
    stopAnimation();
    const from = live.current.transform;
    const started = performance.now();
    const frame = (now: number) => {
      const t = Math.min(1, (now - started) / settleMs);
      if (t >= 1) {
        // The last frame applies the target itself rather than an interpolated value, so a later
        // comparison finds the picture exactly at rest.
        apply(target);
        animation.current = null;
        onDone?.();
        return;
      }
      // Cubic ease-out: halfway through, at 110 ms, k = 1 - 0.5³ = 0.875.
      const k = 1 - (1 - t) ** 3;
      apply({ z: from.z + (target.z - from.z) * k, x: from.x + (target.x - from.x) * k, y: from.y + (target.y - from.y) * k });
      animation.current = requestAnimationFrame(frame);
    };
    animation.current = requestAnimationFrame(frame);
  };
  /** Zooms to `z` keeping the point `focus` (relative to the area's centre) where it is. */
  const zoomAround = (z: number, focus: { x: number; y: number } | null): ZoomTransform | null => {
    const m = live.current.metrics;
    if (!m) return null;
    const from = live.current.transform;
    // Without a focus, or at the initial fit and below, the picture is centred.
    if (!focus || z <= m.initialZ) return clampOffset({ z, x: 0, y: 0 }, m, live.current.area);
    const ratio = z / from.z;
    // Going from z 1 to 2 around x = 100 with no offset gives 100 - 100 × 2 = -100: the point now
    // lies 200 from the picture's centre, so it is still at 100. Clamping may then shift it to
    // keep the limits.
    return clampOffset({ z, x: focus.x - (focus.x - from.x) * ratio, y: focus.y - (focus.y - from.y) * ratio }, m, live.current.area);
  };
  /** At the end of every gesture, however it ended, the picture eases back inside its limits. */
  const settle = () => {
    const m = live.current.metrics;
    if (!m) return;
    const from = live.current.transform;
    const target = settledTransform(from, m, live.current.area);
    // Nothing to ease, but the state is still reported, since this gesture may have interrupted an
    // animation before it could report.
    if (isSameTransform(target, from)) {
      reportScale(from.z);
      return;
    }
    animateTo(target, () => reportScale(target.z));
  };

  // A new fit (first decode, rotation, controls shown or hidden) keeps the state's scale, or the zoom the gestures left.
  useLayoutEffect(() => {
    if (!metrics) return;
    stopAnimation();
    // Pages off screen go back to the fit, so a zoomed picture is not found zoomed when it is
    // returned to.
    if (!active) {
      apply({ z: metrics.initialZ, x: 0, y: 0 });
      return;
    }
    const previous = live.current.transform;
    // A state without a fixed scale gives null, and the previous zoom is then kept within the new
    // limits: 3 with a maximum of 2.25 becomes 2.25.
    const z = zoomOfState(scaleStateController.scaleState, metrics) ?? Math.min(metrics.maxZ, Math.max(metrics.minZ, previous.z));
    // The offset survives only when the zoom did not change; otherwise the picture is centred.
    apply(clampOffset({ z, x: z === previous.z ? previous.x : 0, y: z === previous.z ? previous.y : 0 }, metrics, area));
    reportScale(z);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a change of the fit resets the zoom
  }, [metrics?.boxWidth, metrics?.boxHeight, area.width, area.height, active]);

  // States set from outside (the zoom button, the double-tap cycle) move the picture on screen.
  const pendingFocus = useRef<{ x: number; y: number } | null>(null);
  useEffect(() => {
    if (!active) return;
    // The returned function is the effect's cleanup, so a page stops following the controller when
    // it becomes inactive.
    return scaleStateController.onScaleStateSet((state) => {
      const m = live.current.metrics;
      if (!m) return;
      const z = zoomOfState(state, m);
      const focus = pendingFocus.current;
      // Used once, so a later state from the zoom button does not zoom around an old tap.
      pendingFocus.current = null;
      if (z === null) return;
      const target = zoomAround(z, focus);
      if (target) animateTo(target);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the handlers read live values
  }, [active, scaleStateController]);

  // The first render's function is enough for unmounting, as it touches nothing but the ref.
  useEffect(() => stopAnimation, []);

  // The gestures are all ours: the browser must not start a scroll or fling of its own, which would
  // also swallow the next tap anywhere on the page while it "runs".
  const root = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = root.current;
    if (!element) return;
    const claim = (event: TouchEvent) => {
      if (event.cancelable) event.preventDefault();
    };
    // `passive: false` is required: the browser ignores `preventDefault` in a passive listener.
    element.addEventListener('touchmove', claim, { passive: false });
    return () => element.removeEventListener('touchmove', claim);
  }, []);

  // Gestures.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef<Gesture>({ kind: 'none' });
  const [velocity] = useState(() => new VelocityTracker());
  const lastTap = useRef<{ x: number; y: number; t: number } | null>(null);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Drops a tap still waiting at unmount, so `onTapUp` is not called for a page that is gone.
  useEffect(
    () => () => {
      if (tapTimer.current) clearTimeout(tapTimer.current);
    },
    [],
  );

  // Converts to the transform's origin, the element's centre: in a 400 px wide element starting at
  // 0, clientX 300 becomes x = 100.
  const centreOffset = (clientX: number, clientY: number, element: HTMLElement) => {
    const rect = element.getBoundingClientRect();
    return { x: clientX - rect.left - rect.width / 2, y: clientY - rect.top - rect.height / 2 };
  };
  const pinchOf = () => {
    // Needs at least two pointers. Updating a map entry keeps its place, so moves do not swap or
    // replace the pair.
    const [a, b] = [...pointers.current.values()];
    // The fallback of 1 avoids dividing by zero when both fingers report the same point.
    return { distance: Math.hypot(a.x - b.x, a.y - b.y) || 1, x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
  };
  const handleTap = (clientX: number, clientY: number, element: HTMLElement) => {
    const now = performance.now();
    const previous = lastTap.current;
    if (previous && now - previous.t <= doubleTapMs && Math.hypot(clientX - previous.x, clientY - previous.y) <= doubleTapSlop) {
      lastTap.current = null;
      // Cancelling the first tap's timer keeps a double tap from also toggling the controls.
      if (tapTimer.current) clearTimeout(tapTimer.current);
      tapTimer.current = null;
      // Set just around the next call, so the focus reaches only a listener that runs during it.
      pendingFocus.current = centreOffset(clientX, clientY, element);
      scaleStateController.setScaleState(live.current.props.scaleStateCycle(scaleStateController.scaleState));
      pendingFocus.current = null;
      return;
    }
    lastTap.current = { x: clientX, y: clientY, t: now };
    if (tapTimer.current) clearTimeout(tapTimer.current);
    // A single tap acts after 300 ms, once a second tap can no longer turn it into a double tap.
    tapTimer.current = setTimeout(() => {
      tapTimer.current = null;
      lastTap.current = null;
      live.current.props.onTapUp();
    }, doubleTapMs);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!active || (event.pointerType === 'mouse' && event.button !== 0)) return;
    // Capture keeps the moves and the lift coming here even when the finger leaves the element.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    // A touch catches a moving picture where it is; `settle` finishes the job when the finger
    // lifts.
    stopAnimation();
    if (pointers.current.size === 1) {
      gesture.current = { kind: 'pending', startX: event.clientX, startY: event.clientY, startTime: performance.now() };
      velocity.reset(performance.now(), event.clientX);
    } else if (pointers.current.size === 2) {
      // A second finger ends a page drag at zero speed, so the pager is not left in the middle of
      // a drag.
      if (gesture.current.kind === 'pager') live.current.pager?.release(0);
      const pinch = pinchOf();
      const focus = centreOffset(pinch.x, pinch.y, event.currentTarget);
      // Later moves are computed from this snapshot rather than from each other, so clamping or
      // rounding on one move does not carry into the next.
      gesture.current = { kind: 'pinch', distance: pinch.distance, focalX: focus.x, focalY: focus.y, start: live.current.transform };
    }
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const previous = pointers.current.get(event.pointerId);
    // Skips pointers that were never accepted, such as a mouse hovering without a button pressed.
    if (!previous) return;
    const dx = event.clientX - previous.x;
    const dy = event.clientY - previous.y;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const m = live.current.metrics;
    const current = gesture.current;
    if (current.kind === 'pending') {
      const totalX = event.clientX - current.startX;
      const totalY = event.clientY - current.startY;
      if (Math.hypot(totalX, totalY) < touchSlop) return;
      const t = live.current.transform;
      // The small margin keeps a rounding remainder at the smallest scale from counting as zoomed
      // in.
      const zoomed = m !== null && t.z > m.minZ + 1e-3;
      const horizontal = Math.abs(totalX) > Math.abs(totalY);
      if (!zoomed) {
        gesture.current = { kind: horizontal ? 'pager' : 'ignored' };
      } else {
        const limit = panLimitsOf(m, live.current.area, t.z);
        // Dragging right at the right-hand limit, or left at the opposite one, turns the page
        // instead of panning. The half pixel absorbs rounding: with a limit of 50, an offset of
        // 49.5 is at the edge.
        const atEdge = (totalX > 0 && t.x >= limit.x - 0.5) || (totalX < 0 && t.x <= -limit.x + 0.5);
        gesture.current = { kind: horizontal && atEdge ? 'pager' : 'pan' };
      }
      if (gesture.current.kind === 'pager') {
        velocity.add(performance.now(), event.clientX);
        // The first call passes the whole distance since the press, so the pixels spent inside the
        // slop are not lost; later moves pass only their own step.
        live.current.pager?.dragBy(totalX);
      }
      return;
    }
    if (current.kind === 'pager') {
      velocity.add(performance.now(), event.clientX);
      live.current.pager?.dragBy(dx);
    } else if (current.kind === 'pan' && m) {
      const t = live.current.transform;
      apply(clampOffset({ z: t.z, x: t.x + dx, y: t.y + dy }, m, live.current.area));
    } else if (current.kind === 'pinch' && m && pointers.current.size >= 2) {
      const pinch = pinchOf();
      const focus = centreOffset(pinch.x, pinch.y, event.currentTarget);
      const start = current.start;
      // With minZ 1, fingers closing from 300 to 100 ask for 0.33 but get 0.6.
      const z = Math.min(m.maxZ * pinchOvershoot.above, Math.max(m.minZ * pinchOvershoot.below, (start.z * pinch.distance) / current.distance));
      const ratio = z / start.z;
      // Keeps the picture point first gripped under the fingers' present midpoint, so a pinch also
      // moves the picture: grip 50, midpoint 60 and ratio 2 give 60 - 50 × 2 = -40.
      const x = focus.x - (current.focalX - start.x) * ratio;
      const y = focus.y - (current.focalY - start.y) * ratio;
      apply(z <= m.minZ ? { z, x: 0, y: 0 } : clampOffset({ z, x, y }, m, live.current.area));
      reportScale(z);
    }
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (!pointers.current.has(event.pointerId)) return;
    pointers.current.delete(event.pointerId);
    const current = gesture.current;
    if (pointers.current.size > 0) {
      // One of two fingers lifted: the other goes on panning the picture.
      if (current.kind === 'pinch' && pointers.current.size === 1) gesture.current = { kind: 'pan' };
      return;
    }
    gesture.current = { kind: 'none' };
    if (current.kind === 'pager') {
      const now = performance.now();
      // Adding the lift itself makes a hold before it count, so a finger that paused releases
      // slowly or at rest.
      velocity.add(now, event.clientX);
      live.current.pager?.release(event.type === 'pointercancel' ? 0 : velocity.velocityAt(now));
    }
    // Must come before `handleTap`: a double tap sets a new state and starts its animation, and
    // settling afterwards would report the old scale over that state.
    settle();
    if (current.kind === 'pending' && event.type === 'pointerup' && performance.now() - current.startTime < longPressMs) {
      handleTap(event.clientX, event.clientY, event.currentTarget);
    }
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Keys act at once, without the double-tap wait; preventing the default also stops Space from
    // scrolling the page.
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTapUp();
    } else if (event.key === 'ArrowLeft' || event.key === 'ArrowRight') {
      event.preventDefault();
      pager?.step(event.key === 'ArrowLeft' ? -1 : 1);
    }
  };

  // If only the full picture fails, the placeholder stays on show.
  const failed = fullFailed && placeholderFailed;
  const showImages = !failed;
  return (
    <div
      ref={root}
      className="zoomable-picture"
      role="button"
      tabIndex={active ? 0 : -1}
      aria-label={`${title}. Show or hide the controls`}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onKeyDown={onKeyDown}
      onContextMenu={(event) => event.preventDefault()}
    >
      {showImages ? (
        <div
          ref={box}
          className="zoomable-picture__box"
          data-hero={active ? heroTag : undefined}
          style={
            metrics
              ? {
                  width: metrics.boxWidth,
                  height: metrics.boxHeight,
                  left: (area.width - metrics.boxWidth) / 2,
                  top: (area.height - metrics.boxHeight) / 2,
                }
              : { visibility: 'hidden' }
          }
        >
          {placeholderSource && !placeholderFailed ? (
            <img
              ref={placeholder}
              className="zoomable-picture__image"
              src={placeholderSource}
              alt=""
              draggable={false}
              onLoad={(event) => {
                const image = event.currentTarget;
                // The full picture may have loaded first, and its size must not be replaced by the
                // small copy's.
                setNatural((known) => known ?? { width: image.naturalWidth, height: image.naturalHeight });
              }}
              onError={() => setPlaceholderFailed(true)}
            />
          ) : null}
          <img
            ref={full}
            className={`zoomable-picture__image zoomable-picture__full${fullLoaded ? ' zoomable-picture__full--loaded' : ''}`}
            src={fullSource}
            alt=""
            decoding="async"
            draggable={false}
            onLoad={(event) => {
              const image = event.currentTarget;
              // Replaces the placeholder's size. When the fitted box comes out the same, the fit
              // effect does not run, so a zoom begun on the placeholder is kept.
              setNatural({ width: image.naturalWidth, height: image.naturalHeight });
              setFullLoaded(true);
            }}
            onError={() => setFullFailed(true)}
          />
        </div>
      ) : null}
      {!metrics && !failed ? (
        <span className="zoomable-picture__overlay">
          <Spinner strokeWidth={4} label="Loading picture" />
        </span>
      ) : null}
      {failed ? (
        <span className="zoomable-picture__overlay" role="img" aria-label="Picture not available">
          <Icon icon={brokenImageIcon} size={48} color={theme.palette.text.primary} />
        </span>
      ) : null}
    </div>
  );
}
