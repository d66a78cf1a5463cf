import { TrackMetadata } from '../common/config';

interface Reply {
  readonly id: number;
  readonly pictureBytes?: Uint8Array;
  readonly error?: string;
  /** Time the parse took inside the worker, ms. */
  readonly elapsed: number;
}

interface Pending {
  resolve(record: TrackMetadata | undefined): void;
  reject(error: Error): void;
}

/**
 * Records how long a step of a cover read took, as a User Timing measure.
 * Only the latest of each name is kept (they have no buffer limit, and a
 * long listening session reads many covers); the benchmark collects each one
 * as it comes.
 */
function measure(name: string, start: number, duration: number): void {
  if (typeof performance.measure !== 'function') return;
  performance.clearMeasures?.(name);
  performance.measure(name, { start, duration });
}

let worker: Worker | null = null;
let nextId = 1;
const pending = new Map<number, Pending>();

function failAll(message: string): void {
  for (const entry of pending.values()) entry.reject(new Error(message));
  pending.clear();
}

function tagWorker(): Worker {
  if (!worker) {
    worker = new Worker(new URL('./trackTags.worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<Reply>) => {
      const reply = event.data;
      const entry = pending.get(reply.id);
      if (!entry) return;
      pending.delete(reply.id);
      measure('cover-art:worker-parse', performance.now() - reply.elapsed, reply.elapsed);
      if (reply.error !== undefined) entry.reject(new Error(reply.error));
      else entry.resolve(reply.pictureBytes ? new TrackMetadata(undefined, undefined, reply.pictureBytes) : undefined);
    };
    worker.onerror = (event) => {
      event.preventDefault();
      failAll(event.message || 'The tag reader stopped');
      worker?.terminate();
      worker = null;
    };
  }
  return worker;
}

/**
 * Runs the tag parse in the background worker: the bytes go in (moved, not
 * copied) and only the record comes out.
 */
export function parseTrackTagsInWorker(bytes: Uint8Array): Promise<TrackMetadata | undefined> {
  if (typeof Worker === 'undefined') return Promise.reject(new Error('This browser cannot read tags in the background'));
  const id = nextId++;
  const started = performance.now();
  const buffer =
    bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength ? (bytes.buffer as ArrayBuffer) : bytes.slice().buffer;
  const result = new Promise<TrackMetadata | undefined>((resolve, reject) => {
    pending.set(id, { resolve, reject });
  });
  tagWorker().postMessage({ id, bytes: buffer }, [buffer]);
  measure('cover-art:main-send', started, performance.now() - started);
  return result;
}
