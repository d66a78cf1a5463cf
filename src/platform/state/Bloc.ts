import { Cubit } from './Cubit';

/**
 * An event-driven state holder: events are handled one at a time, in the
 * order they arrive; an asynchronous handler finishes before the next starts.
 */
export abstract class Bloc<E, S> extends Cubit<S> {
  private readonly pending: E[] = [];
  private draining = false;

  add(event: E): void {
    if (this.isClosed) return;
    this.pending.push(event);
    if (!this.draining) void this.drain();
  }

  protected abstract mapEvent(event: E): void | Promise<void>;

  private async drain(): Promise<void> {
    this.draining = true;
    try {
      while (this.pending.length > 0 && !this.isClosed) {
        const event = this.pending.shift() as E;
        const result = this.mapEvent(event);
        if (result instanceof Promise) await result;
      }
    } finally {
      this.draining = false;
    }
  }

  override async close(): Promise<void> {
    this.pending.length = 0;
    await super.close();
  }
}
