import type { PhotoViewScaleState } from './ScaleStateController';
import type { ElementSize } from './useElementSize';

/** A scale given relative to the picture's fit on screen. */
export interface ComputedScale {
  /** "contained": the whole picture fits; "covered": the picture fills the area. */
  readonly basis: 'contained' | 'covered';
  readonly factor: number;
}
export const PhotoViewComputedScale = {
  contained: { basis: 'contained', factor: 1 } as ComputedScale,
  covered: { basis: 'covered', factor: 1 } as ComputedScale,
  times: (scale: ComputedScale, factor: number): ComputedScale => ({ basis: scale.basis, factor: scale.factor * factor }),
};

export interface ZoomScales {
  readonly minScale: ComputedScale;
  readonly initialScale: ComputedScale;
  readonly maxScale: ComputedScale;
}

/** The picture's box at its contained fit, and its zoom factors relative to that fit. */
export interface ZoomMetrics {
  readonly boxWidth: number;
  readonly boxHeight: number;
  readonly minZ: number;
  readonly initialZ: number;
  readonly maxZ: number;
  readonly coverZ: number;
  readonly originalZ: number;
}

/** A zoom factor (relative to the contained fit) and an offset of the picture's centre from the area's centre. */
export interface ZoomTransform {
  readonly z: number;
  readonly x: number;
  readonly y: number;
}

const tolerance = 1e-3;

export function zoomMetricsOf(natural: ElementSize, area: ElementSize, scales: ZoomScales): ZoomMetrics | null {
  if (natural.width <= 0 || natural.height <= 0 || area.width <= 0 || area.height <= 0) return null;
  const contained = Math.min(area.width / natural.width, area.height / natural.height);
  const covered = Math.max(area.width / natural.width, area.height / natural.height);
  const z = (scale: ComputedScale) => ((scale.basis === 'contained' ? contained : covered) * scale.factor) / contained;
  const minZ = z(scales.minScale);
  const maxZ = Math.max(minZ, z(scales.maxScale));
  const clamp = (value: number) => Math.min(maxZ, Math.max(minZ, value));
  return {
    boxWidth: natural.width * contained,
    boxHeight: natural.height * contained,
    minZ,
    maxZ,
    initialZ: clamp(z(scales.initialScale)),
    coverZ: clamp(covered / contained),
    originalZ: clamp(1 / contained),
  };
}

/** How far the picture's centre may move from the area's centre at zoom `z` without showing a gap inside the area. */
export function panLimitsOf(metrics: ZoomMetrics, area: ElementSize, z: number): { x: number; y: number } {
  return {
    x: Math.max(0, (z * metrics.boxWidth - area.width) / 2),
    y: Math.max(0, (z * metrics.boxHeight - area.height) / 2),
  };
}

/** The same zoom with the offset brought inside the picture's bounds. */
export function clampOffset(t: ZoomTransform, metrics: ZoomMetrics, area: ElementSize): ZoomTransform {
  const limit = panLimitsOf(metrics, area, t.z);
  return { z: t.z, x: Math.min(limit.x, Math.max(-limit.x, t.x)), y: Math.min(limit.y, Math.max(-limit.y, t.y)) };
}

/** Where a picture left by a gesture comes to rest: the zoom back in [min, max], the offset back inside the bounds. */
export function settledTransform(t: ZoomTransform, metrics: ZoomMetrics, area: ElementSize): ZoomTransform {
  const z = Math.min(metrics.maxZ, Math.max(metrics.minZ, t.z));
  return clampOffset({ z, x: t.x, y: t.y }, metrics, area);
}

export function isSameTransform(a: ZoomTransform, b: ZoomTransform): boolean {
  return Math.abs(a.z - b.z) < 1e-6 && Math.abs(a.x - b.x) < 0.01 && Math.abs(a.y - b.y) < 0.01;
}

/**
 * The scale state of zoom `z`: the initial state at the initial scale, the
 * covering state where the picture just fills the area, and otherwise zoomed
 * in or out relative to the initial scale. The zoom cycle steps from the
 * initial state to covering and from any other state back.
 */
export function scaleStateOf(z: number, metrics: ZoomMetrics): PhotoViewScaleState {
  if (Math.abs(z - metrics.initialZ) < tolerance) return 'initial';
  if (Math.abs(z - metrics.coverZ) < tolerance) return 'covering';
  return z > metrics.initialZ ? 'zoomedIn' : 'zoomedOut';
}

/** The zoom of a state that has one scale of its own; none for the states that only say which way the picture is zoomed. */
export function zoomOfState(state: PhotoViewScaleState, metrics: ZoomMetrics): number | null {
  switch (state) {
    case 'initial':
      return metrics.initialZ;
    case 'covering':
      return metrics.coverZ;
    case 'originalSize':
      return metrics.originalZ;
    default:
      return null;
  }
}
