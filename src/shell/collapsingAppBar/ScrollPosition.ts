/** Which way the user last moved the content: forward = toward the start (content comes down). */
export type ScrollDirection = 'idle' | 'forward' | 'reverse';

type Listener = () => void;

// Browsers without a scroll-end event: the scroll counts as ended after this quiet time.
const scrollEndFallbackMs = 120;

/**
 * The position of one scroll area: its offset, whether it is scrolling and
 * the direction of the last move. Views below the area read it; it is fed
 * by the area's scroll events.
 */
export class ScrollPosition {
  pixels = 0;
  isScrolling = false;
  userScrollDirection: ScrollDirection = 'idle';
  private element: HTMLElement | null = null;
  private readonly offsetListeners = new Set<Listener>();
  private readonly scrollingListeners = new Set<Listener>();
  private endTimer: ReturnType<typeof setTimeout> | null = null;

  private readonly onScroll = () => {
    if (!this.element) return;
    const next = this.element.scrollTop;
    if (next !== this.pixels) this.userScrollDirection = next > this.pixels ? 'reverse' : 'forward';
    this.pixels = next;
    for (const listener of [...this.offsetListeners]) listener();
    this.setScrolling(true);
    if (!this.hasScrollEnd()) {
      if (this.endTimer) clearTimeout(this.endTimer);
      this.endTimer = setTimeout(this.onScrollEnd, scrollEndFallbackMs);
    }
  };

  private readonly onScrollEnd = () => {
    this.endTimer = null;
    this.setScrolling(false);
  };

  /** The scroll area the position belongs to (null before it is drawn). */
  get viewport(): HTMLElement | null {
    return this.element;
  }

  /** Binds the position to its scroll area (null unbinds). */
  attach(element: HTMLElement | null): void {
    if (this.element === element) return;
    if (this.element) {
      this.element.removeEventListener('scroll', this.onScroll);
      this.element.removeEventListener('scrollend', this.onScrollEnd);
    }
    if (this.endTimer) clearTimeout(this.endTimer);
    this.endTimer = null;
    this.element = element;
    if (element) {
      element.addEventListener('scroll', this.onScroll, { passive: true });
      element.addEventListener('scrollend', this.onScrollEnd);
      this.pixels = element.scrollTop;
    }
  }

  /** Moves the area to `offset` at once. */
  jumpTo(offset: number): void {
    if (this.element) this.element.scrollTop = offset;
  }

  /** Listens to offset changes; returns the remover. */
  addListener(listener: Listener): () => void {
    this.offsetListeners.add(listener);
    return () => this.offsetListeners.delete(listener);
  }

  /** Listens to changes of `isScrolling`; returns the remover. */
  addScrollingListener(listener: Listener): () => void {
    this.scrollingListeners.add(listener);
    return () => this.scrollingListeners.delete(listener);
  }

  private setScrolling(value: boolean): void {
    if (this.isScrolling === value) return;
    this.isScrolling = value;
    for (const listener of [...this.scrollingListeners]) listener();
  }

  private hasScrollEnd(): boolean {
    return typeof window !== 'undefined' && 'onscrollend' in window;
  }
}
