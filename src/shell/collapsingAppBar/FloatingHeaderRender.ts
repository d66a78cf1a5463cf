import type { ScrollDirection, ScrollPosition } from './ScrollPosition';

/**
 * The layout state of a floating header: how far it is scrolled out of
 * view. Scrolling toward the start brings it back at once, wherever the list
 * stands; scrolling on hides it again.
 */
export class FloatingHeaderRender {
  /** How far the header is scrolled out (0 = fully shown). */
  effectiveScrollOffset = 0;
  private lastPixels: number | null = null;
  /** How the header snaps; never set in this app, so snap requests move nothing. */
  snapConfiguration: null = null;

  private readonly listeners = new Set<() => void>();

  constructor(private maxExtent: number) {}

  /** Follows a scroll area; returns the remover. */
  follow(position: ScrollPosition): () => void {
    this.update(position.pixels, position.userScrollDirection);
    return position.addListener(() => {
      this.update(position.pixels, position.userScrollDirection);
      for (const listener of [...this.listeners]) listener();
    });
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  setMaxExtent(maxExtent: number): void {
    this.maxExtent = maxExtent;
  }

  /** Follows the list to `pixels`, moved in `direction`. */
  update(pixels: number, direction: ScrollDirection): number {
    const last = this.lastPixels;
    if (last !== null && (pixels < last || this.effectiveScrollOffset < this.maxExtent)) {
      let delta = last - pixels;
      if (direction === 'forward') {
        if (this.effectiveScrollOffset > this.maxExtent) this.effectiveScrollOffset = this.maxExtent;
      } else if (delta > 0) {
        delta = 0;
      }
      this.effectiveScrollOffset = Math.min(Math.max(this.effectiveScrollOffset - delta, 0), Math.max(pixels, 0));
    } else {
      this.effectiveScrollOffset = Math.max(pixels, 0);
    }
    this.lastPixels = pixels;
    return this.effectiveScrollOffset;
  }

  /** Asked when the list stops scrolling: snap toward shown (forward) or hidden. */
  maybeStartSnapAnimation(_direction: ScrollDirection): void {
    if (!this.snapConfiguration) return;
  }

  /** Asked when the list starts scrolling again. */
  maybeStopSnapAnimation(_direction: ScrollDirection): void {
    if (!this.snapConfiguration) return;
  }
}
