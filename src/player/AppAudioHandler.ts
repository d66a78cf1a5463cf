import { ReplaySubject } from 'rxjs';
import { BaseAudioHandler } from '../platform/media-session';
import type { ErrorDetails } from './ErrorDetails';

/** A stream that keeps its latest value and replays it to new listeners; starts empty. */
export class LatestValueStream<T> extends ReplaySubject<T> {
  private last: T | undefined;

  constructor() {
    super(1);
  }

  override next(value: T): void {
    this.last = value;
    super.next(value);
  }

  get latest(): T | undefined {
    return this.last;
  }
}

/** The app's media-session handler: the base handler plus its own error records. */
export abstract class AppAudioHandler extends BaseAudioHandler {
  readonly errorRecords = new LatestValueStream<ErrorDetails>();
}
