import type { Clock } from '../platform/clock';

/** Test helpers for the worker's pieces: an in-memory cache storage and a network whose answers the test releases. */

class MemoryCache {
  private readonly entries = new Map<string, { body: ArrayBuffer; init: ResponseInit }>();

  async match(key: RequestInfo | URL): Promise<Response | undefined> {
    const entry = this.entries.get(urlOf(key));
    return entry && new Response(entry.body.slice(0), entry.init);
  }

  async put(key: RequestInfo | URL, response: Response): Promise<void> {
    const body = await response.arrayBuffer();
    this.entries.set(urlOf(key), { body, init: { status: response.status, statusText: response.statusText, headers: response.headers } });
  }

  async keys(): Promise<Request[]> {
    return [...this.entries.keys()].map((url) => new Request(url));
  }

  async delete(key: RequestInfo | URL): Promise<boolean> {
    return this.entries.delete(urlOf(key));
  }
}

function urlOf(key: RequestInfo | URL): string {
  return typeof key === 'string' ? key : key instanceof URL ? key.href : key.url;
}

export class MemoryCacheStorage {
  private readonly caches = new Map<string, MemoryCache>();

  async open(name: string): Promise<MemoryCache> {
    let cache = this.caches.get(name);
    if (!cache) this.caches.set(name, (cache = new MemoryCache()));
    return cache;
  }

  asCacheStorage(): CacheStorage {
    return this as unknown as CacheStorage;
  }
}

/** A request that reached the fake network, waiting for the test to answer it. */
export interface HeldRequest {
  readonly request: Request;
  readonly aborted: boolean;
  /** Answers with `body` (206 for a request with a range, of the range asked for). */
  answer(body: string, status?: number): void;
  /** Answers with the head and the first half of `whole` (from the range's start on); the rest comes when `finish` is called. */
  answerInPart(whole: string): { finish(): void };
  fail(): void;
}

/** A network that holds every request until the test answers it; aborted requests fail as a browser's do. */
export class HeldNetwork {
  readonly requests: HeldRequest[] = [];

  readonly fetch = (request: Request): Promise<Response> =>
    new Promise((resolve, reject) => {
      let aborted = false;
      const abort = () => {
        aborted = true;
        reject(new DOMException('The user aborted a request.', 'AbortError'));
      };
      if (request.signal.aborted) abort();
      request.signal.addEventListener('abort', abort);
      this.requests.push({
        request,
        get aborted() {
          return aborted;
        },
        answer(body, status = 200) {
          const range = /^bytes=(\d+)-(\d*)$/.exec(request.headers.get('range') ?? '');
          if (range && status === 200) {
            const start = Number(range[1]);
            const end = range[2] ? Number(range[2]) + 1 : body.length;
            resolve(new Response(body.slice(start, end), { status: 206, headers: { 'content-range': `bytes ${start}-${end - 1}/${body.length}` } }));
          } else {
            resolve(new Response(body, { status }));
          }
        },
        answerInPart(whole) {
          let controller!: ReadableStreamDefaultController<Uint8Array>;
          const from = Number(/^bytes=(\d+)-$/.exec(request.headers.get('range') ?? '')?.[1] ?? 0);
          const bytes = new TextEncoder().encode(whole.slice(from));
          const stream = new ReadableStream<Uint8Array>({
            start(c) {
              controller = c;
              c.enqueue(bytes.slice(0, bytes.length / 2));
            },
          });
          const range = request.headers.has('range');
          const headers: HeadersInit = range ? { 'content-range': `bytes ${from}-${whole.length - 1}/${whole.length}` } : {};
          resolve(new Response(stream, { status: range ? 206 : 200, headers }));
          return {
            finish() {
              controller.enqueue(bytes.slice(bytes.length / 2));
              controller.close();
            },
          };
        },
        fail() {
          reject(new TypeError('Failed to fetch'));
        },
      });
    });

  /** The requests still waiting for an answer, by path. */
  open(): string[] {
    return this.requests.filter((held) => !held.aborted && !answered.has(held)).map((held) => new URL(held.request.url).pathname);
  }
}

const answered = new WeakSet<HeldRequest>();

/** Answers the first open request for `path` with the path itself as the body (so every file's content is known). */
export function answerRequestFor(network: HeldNetwork, path: string, status = 200): HeldRequest {
  const held = takeRequestFor(network, path);
  held.answer(contentOf(path), status);
  return held;
}

/** The first open request for `path`, marked as answered: the test answers it itself. */
export function takeRequestFor(network: HeldNetwork, path: string): HeldRequest {
  const held = network.requests.find((r) => !r.aborted && !answered.has(r) && new URL(r.request.url).pathname === path);
  if (!held) throw new Error(`No open request for ${path}; open: ${network.open().join(', ')}`);
  answered.add(held);
  return held;
}

/** The body the fake network serves for a path. */
export function contentOf(path: string): string {
  return `content of ${path}`.padEnd(64, '.');
}

/** Lets every pending promise and stream step run (the test clock stays where it is). */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** A clock that moves only when the test moves it. */
export class TestClock implements Clock {
  private time = 0;
  private nextId = 1;
  private readonly timers = new Map<number, { at: number; callback: () => void }>();

  now(): number {
    return this.time;
  }

  setTimeout(callback: () => void, ms: number): unknown {
    const id = this.nextId++;
    this.timers.set(id, { at: this.time + ms, callback });
    return id;
  }

  clearTimeout(handle: unknown): void {
    this.timers.delete(handle as number);
  }

  /** Moves time on, running each timer that comes due (and what it sets off) in turn. */
  async advance(ms: number): Promise<void> {
    const end = this.time + ms;
    for (;;) {
      await settle();
      const due = [...this.timers.entries()].filter(([, t]) => t.at <= end).sort((a, b) => a[1].at - b[1].at)[0];
      if (!due) break;
      this.timers.delete(due[0]);
      this.time = Math.max(this.time, due[1].at);
      due[1].callback();
    }
    this.time = end;
    await settle();
  }
}
