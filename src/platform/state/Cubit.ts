import { BehaviorSubject, type Observable, skip } from 'rxjs';
import { valueEquals } from './equality';

/**
 * A state holder: keeps one immutable state and publishes every new one.
 * Once a state has been emitted, a state equal to the current one is not
 * emitted again; after `close()` every emit is ignored.
 */
export class Cubit<S> {
  private readonly subject: BehaviorSubject<S>;
  private emitted = false;
  private closed = false;

  constructor(initialState: S) {
    this.subject = new BehaviorSubject(initialState);
  }

  get state(): S {
    return this.subject.getValue();
  }

  /** The states emitted from now on (the current one is not replayed). */
  get stream(): Observable<S> {
    return this.subject.pipe(skip(1));
  }

  get isClosed(): boolean {
    return this.closed;
  }

  emit(state: S): void {
    if (this.closed) return;
    if (this.emitted && valueEquals(state, this.state)) return;
    this.emitted = true;
    this.subject.next(state);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.subject.complete();
  }
}

/** The shape the React bindings need of a state holder. */
export interface StateStreamable<S> {
  readonly state: S;
  readonly stream: Observable<S>;
}
