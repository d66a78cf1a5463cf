/** What the pager view offers its controller once it is on screen. */
export interface PagerClient {
  animateToPage(page: number): void;
  jumpToPage(page: number): void;
}

/**
 * The position of the picture pager, in pages (fractional while a swipe or
 * its settling animation runs). Each page is `viewportFraction` of the
 * viewport wide, so a gap shows between pictures while swiping.
 */
export class PageController {
  readonly initialPage: number;
  readonly viewportFraction: number;
  private current: number;
  private client: PagerClient | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(options: { initialPage?: number; viewportFraction?: number} = {}) {
    this.initialPage = options.initialPage ?? 0;
    this.viewportFraction = options.viewportFraction ?? 1;
    this.current = this.initialPage;
  }

  /** The page the pager stands on, fractional in the middle of a swipe. */
  get page(): number {
    return this.current;
  }

  /** @internal The pager reports its position. */
  setPosition(page: number): void {
    if (page === this.current) return;
    this.current = page;
    for (const listener of [...this.listeners]) listener();
  }

  /** @internal */
  attach(client: PagerClient | null): void {
    this.client = client;
  }

  animateToPage(page: number): void {
    if (this.client) this.client.animateToPage(page);
    else this.setPosition(page);
  }

  jumpToPage(page: number): void {
    if (this.client) this.client.jumpToPage(page);
    else this.setPosition(page);
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
    this.client = null;
  }
}
