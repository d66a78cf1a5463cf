/**
 * Follows the scroll offset of one attached element and notifies listeners on each scroll event.
 * The handler compares the new offset with the previous one to update the direction before it
 * calls the listeners, which then read `position`, measured afresh on every access. After
 * dispose() the element is released and addListener throws.
 */
export type ScrollDirection = 'idle' | 'forward' | 'reverse';

export interface ScrollPosition {
  readonly pixels: number;
  readonly maxScrollExtent: number;
  readonly outOfRange: boolean;
  /** "reverse" while the user scrolls towards the end of the list. */
  readonly userScrollDirection: ScrollDirection;
}

/** The scroll position of the gallery grid and its listeners. */
export class GalleryScrollController {
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();
  private lastPixels = 0;
  private direction: ScrollDirection = 'idle';
  private disposed = false;

  private readonly onScroll = () => {
    const pixels = this.element?.scrollTop ?? 0;
    // An equal offset keeps the last direction: 400 to 800 gives 'reverse', and another event at
    // 800 leaves it.
    if (pixels > this.lastPixels) this.direction = 'reverse';
    else if (pixels < this.lastPixels) this.direction = 'forward';
    this.lastPixels = pixels;
    // Iterates over a copy, so a listener added during the round waits for the next event.
    for (const listener of [...this.listeners]) listener();
  };

  /** Ref callback for the scrolling element. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = element;
    this.lastPixels = element?.scrollTop ?? 0;
    element?.addEventListener('scroll', this.onScroll, { passive: true });
  };

  get position(): ScrollPosition {
    const element = this.element;
    const pixels = element?.scrollTop ?? 0;
    const maxScrollExtent = element ? Math.max(0, element.scrollHeight - element.clientHeight) : 0;
    return { pixels, maxScrollExtent, outOfRange: pixels < 0 || pixels > maxScrollExtent, userScrollDirection: this.direction };
  }

  /** Moves to `offset` at once, without animation. */
  jumpTo(offset: number): void {
    if (!this.element) return;
    this.element.scrollTop = offset;
    // Reads back the clamped offset, so the scroll event this jump causes sees no difference and
    // the direction stays 'idle'.
    this.lastPixels = this.element.scrollTop;
    this.direction = 'idle';
  }

  addListener(listener: () => void): () => void {
    if (this.disposed) throw new Error('A GalleryScrollController was used after being disposed.');
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    this.attach(null);
  }
}
