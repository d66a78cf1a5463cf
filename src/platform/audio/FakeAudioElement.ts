import type { AudioElementLike } from './AudioElementLike';

/**
 * A scripted stand-in for `<audio>` in unit tests: loads succeed or fail by
 * address, and time moves only when the test calls `advance`.
 */
export interface FakeAudioScript {
  /** Duration in ms of the file at `url`, or an error code (as `MediaError.code`) when it fails to load. */
  (url: string): { duration: number } | { error: number };
}

export class FakeAudioElement extends EventTarget implements AudioElementLike {
  private source = '';
  private time = 0;
  private length = Number.NaN;
  private isPaused = true;
  private failure: { code: number; message: string } | null = null;
  playbackRate = 1;
  defaultPlaybackRate = 1;
  preservesPitch = true;
  preload = '';
  loop = false;
  private metadataLoaded = false;
  /** Every address opened, in order. */
  readonly loadedUrls: string[] = [];
  /** When set, `play()` rejects with this DOMException name. */
  refusePlayWith: string | null = null;
  /** While set, opened files wait for `finishLoads()` before they load or fail. */
  holdLoads = false;
  private heldLoads: (() => void)[] = [];

  constructor(public script: FakeAudioScript = () => ({ duration: 18_000 })) {
    super();
  }

  get src(): string {
    return this.source;
  }
  set src(value: string) {
    this.source = value;
    this.time = 0;
    this.length = Number.NaN;
    this.failure = null;
    this.metadataLoaded = false;
  }
  get currentTime(): number {
    return this.time;
  }
  set currentTime(value: number) {
    this.time = Number.isFinite(this.length) ? Math.min(Math.max(0, value), this.length) : Math.max(0, value);
    this.fire('seeking');
    this.fire('seeked');
    this.fire('timeupdate');
  }
  get duration(): number {
    return this.length;
  }
  get ended(): boolean {
    return Number.isFinite(this.length) && this.time >= this.length;
  }
  get readyState(): number {
    return this.metadataLoaded ? 4 : 0;
  }
  get paused(): boolean {
    return this.isPaused;
  }
  get error(): { code: number; message: string } | null {
    return this.failure;
  }
  get buffered() {
    const end = Number.isFinite(this.length) ? this.length : 0;
    return { length: end > 0 ? 1 : 0, start: () => 0, end: () => end };
  }

  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }

  load(): void {
    const url = this.source;
    if (!url) return;
    this.loadedUrls.push(url);
    const opened = this.holdLoads ? new Promise<void>((resolve) => this.heldLoads.push(resolve)) : Promise.resolve();
    void opened.then(() => {
      if (this.source !== url) return;
      const outcome = this.script(url);
      if ('error' in outcome) {
        this.failure = { code: outcome.error, message: '' };
        this.fire('error');
        return;
      }
      this.length = outcome.duration / 1000;
      this.metadataLoaded = true;
      this.fire('durationchange');
      this.fire('loadedmetadata');
      this.fire('canplay');
    });
  }

  async play(): Promise<void> {
    if (this.refusePlayWith) throw new DOMException('play() refused', this.refusePlayWith);
    if (!this.source || this.failure) throw new DOMException('No source', 'NotSupportedError');
    this.isPaused = false;
    this.fire('play');
    this.fire('playing');
  }

  pause(): void {
    if (this.isPaused) return;
    this.isPaused = true;
    this.fire('pause');
  }

  /** Lets `ms` of play time pass (at the playback rate); fires `ended` at the end. */
  advance(ms: number): void {
    if (this.isPaused || !Number.isFinite(this.length)) return;
    this.time = Math.min(this.length, this.time + (ms / 1000) * this.playbackRate);
    this.fire('timeupdate');
    if (this.time >= this.length) {
      this.isPaused = true;
      this.fire('pause');
      this.fire('ended');
    }
  }

  /** Lets the files opened while `holdLoads` was set load (or fail) now. */
  finishLoads(): void {
    this.holdLoads = false;
    for (const release of this.heldLoads.splice(0)) release();
  }

  /** Fires one of the element's own events, as the browser does (`waiting` when data runs out...). */
  dispatch(type: string): void {
    this.fire(type);
  }

  /** Makes the open file fail as if decoding broke mid-play. */
  failNow(code = 3): void {
    this.failure = { code, message: '' };
    this.fire('error');
  }

  private fire(type: string): void {
    this.dispatchEvent(new Event(type));
  }
}
