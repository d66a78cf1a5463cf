/// <reference lib="webworker" />
import { parseTrackTags } from './parseTrackTags';

/** The background computation: MP3 bytes in, the cover picture's bytes (or none) out. */
interface Request {
  readonly id: number;
  readonly bytes: ArrayBuffer;
}

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = async (event: MessageEvent<Request>) => {
  const { id, bytes } = event.data;
  const started = performance.now();
  try {
    const record = await parseTrackTags(new Uint8Array(bytes));
    const pictureBytes = record?.pictureBytes;
    const elapsed = performance.now() - started;
    // The picture's buffer is moved, not copied, and can't be used here afterwards.
    scope.postMessage({ id, pictureBytes, elapsed }, pictureBytes ? [pictureBytes.buffer] : []);
  } catch (error) {
    // Failures answer under the same id, so the promise waiting in `tagReaderWorker.ts` is
    // rejected instead of staying pending. Only the message text crosses over.
    scope.postMessage({ id, error: (error as Error).message ?? String(error), elapsed: performance.now() - started });
  }
};
