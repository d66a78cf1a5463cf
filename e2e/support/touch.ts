import type { CDPSession, Page } from 'playwright-core';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** Evenly spaced points from `from` to `to`, both included. */
export function path(from: Point, to: Point, steps = 10): Point[] {
  return Array.from({ length: steps + 1 }, (_, i) => ({ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }));
}

/** Real touch input through the browser's own input pipeline. */
export class Touchscreen {
  private constructor(private readonly cdp: CDPSession) {}

  static async of(page: Page): Promise<Touchscreen> {
    return new Touchscreen(await page.context().newCDPSession(page));
  }

  /** One finger down at the first point, through the others, and up. */
  async drag(points: readonly Point[]): Promise<void> {
    const [first, ...rest] = points;
    await this.send('touchStart', [{ ...first, id: 0 }]);
    for (const point of rest) await this.send('touchMove', [{ ...point, id: 0 }]);
    await this.send('touchEnd', []);
  }

  async tap(point: Point): Promise<void> {
    await this.drag([point]);
  }

  /**
   * Two fingers that move from `start` to `end` together and then lift one at a
   * time, as real fingers do: one lifts (the first to land, unless `lift` says
   * the second), the other moves on a little, then lifts.
   */
  async pinch(start: readonly [Point, Point], end: readonly [Point, Point], { steps = 12, lift = 'first' }: { steps?: number; lift?: 'first' | 'second' } = {}): Promise<void> {
    const a = path(start[0], end[0], steps);
    const b = path(start[1], end[1], steps);
    await this.send('touchStart', [{ ...a[0], id: 0 }]);
    await this.send('touchStart', [
      { ...a[0], id: 0 },
      { ...b[0], id: 1 },
    ]);
    for (let i = 1; i <= steps; i++) {
      await this.send('touchMove', [
        { ...a[i], id: 0 },
        { ...b[i], id: 1 },
      ]);
    }
    // One finger lifts: a list without it releases it.
    const [stays, id] = lift === 'first' ? [b[steps], 1] : [a[steps], 0];
    await this.send('touchMove', [{ ...stays, id }]);
    for (const point of path(stays, { x: stays.x + 6, y: stays.y + 4 }, 3).slice(1)) await this.send('touchMove', [{ ...point, id }]);
    await this.send('touchEnd', []);
  }

  private async send(type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints: Array<Point & { id: number }>): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  }
}
