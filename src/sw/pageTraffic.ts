import { systemClock, type Clock } from '../platform/clock';

/**
 * What the page is waiting for on the network, as the worker sees it: its
 * requests that the worker passes on to the network, from the moment they
 * are asked for until their answer has arrived. The background copy starts
 * nothing while one is open, and waits for a quiet moment after the last:
 * a page that has just got its code often asks for the next piece at once.
 */
export class PageTraffic {
  private open = 0;
  private lastActivity: number;
  private quietTimer: unknown;
  private readonly busyListeners = new Set<() => void>();
  private readonly quietListeners = new Set<() => void>();

  constructor(
    /** How long the page must have asked for nothing before the link is the copy's again. */
    private readonly quietMs: number,
    readonly clock: Clock = systemClock,
  ) {
    // A worker that has just started may have a page loading things it never saw: give it a moment.
    this.lastActivity = clock.now();
    this.armQuietTimer();
  }

  /** True while no request of the page is open and none has been for the quiet time. */
  get quiet(): boolean {
    return this.open === 0 && this.clock.now() - this.lastActivity >= this.quietMs;
  }

  /** A request of the page goes to the network; the returned function ends it (calling it again does nothing). */
  begin(): () => void {
    this.open += 1;
    this.touch();
    if (this.open === 1) for (const listener of [...this.busyListeners]) listener();
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      this.open -= 1;
      this.touch();
    };
  }

  /** Called when the page starts waiting after a quiet moment. */
  onBusy(listener: () => void): () => void {
    this.busyListeners.add(listener);
    return () => this.busyListeners.delete(listener);
  }

  /** Called when the link has become quiet. */
  onQuiet(listener: () => void): () => void {
    this.quietListeners.add(listener);
    return () => this.quietListeners.delete(listener);
  }

  private touch(): void {
    this.lastActivity = this.clock.now();
    this.armQuietTimer();
  }

  private armQuietTimer(): void {
    this.clock.clearTimeout(this.quietTimer);
    this.quietTimer = undefined;
    if (this.open > 0) return;
    this.quietTimer = this.clock.setTimeout(() => {
      this.quietTimer = undefined;
      if (this.quiet) for (const listener of [...this.quietListeners]) listener();
      else this.armQuietTimer();
    }, Math.max(0, this.lastActivity + this.quietMs - this.clock.now()));
  }
}

/** A page that does not read what it asked for is not waiting for it: after this long unread, its request stops counting. */
const unreadMs = 2000;

/**
 * The body of an answer the page reads as it arrives, counted as the page's
 * traffic while it flows: until it ends, fails or is cancelled, or while the
 * page leaves it unread (a paused audio element stops reading).
 */
export function countedBody(body: ReadableStream<Uint8Array>, traffic: PageTraffic, end: () => void): ReadableStream<Uint8Array> {
  const { clock } = traffic;
  const reader = body.getReader();
  let endRequest: (() => void) | undefined = end;
  let unread: unknown;
  const stop = () => {
    clock.clearTimeout(unread);
    endRequest?.();
    endRequest = undefined;
  };
  return new ReadableStream<Uint8Array>(
    {
      async pull(controller) {
        clock.clearTimeout(unread);
        endRequest ??= traffic.begin();
        try {
          const { done, value } = await reader.read();
          if (done) {
            controller.close();
            stop();
            return;
          }
          controller.enqueue(value);
          unread = clock.setTimeout(stop, unreadMs);
        } catch (error) {
          controller.error(error);
          stop();
        }
      },
      cancel(reason) {
        stop();
        return reader.cancel(reason);
      },
    },
    { highWaterMark: 0 },
  );
}
