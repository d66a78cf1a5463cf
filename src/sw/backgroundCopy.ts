import type { Fetcher } from './pageRequests';
import type { PageTraffic } from './pageTraffic';
import type { PrecacheCache } from './precacheCache';
import type { PrecacheList, PrecachedFile } from './precacheList';

/** How a copy run ended: every file kept, or stopped by a file that could not be fetched (offline, or an error answer). */
export type CopyOutcome = 'done' | 'failed';

interface Job {
  readonly file: PrecachedFile;
  /** Gives the fetch up when the page starts waiting (unless the page waits for this very file). */
  yieldToPage(): void;
}

/**
 * Fetches the files the cache still lacks, a few at a time so the link's
 * latency is paid once per batch rather than once per file: the app's shell
 * and code first (beside one picture at a time), then pictures, then
 * tracks. It yields to the page: while the page waits on the network it
 * starts nothing, and what it has in flight is given up (and fetched again
 * later) unless the page waits for that very file. A file the page fetched
 * before the worker saw it comes out of the browser's HTTP cache, at most
 * after a revalidation.
 */
export class BackgroundCopy {
  private running: Promise<CopyOutcome> | undefined;

  constructor(
    private readonly list: PrecacheList,
    private readonly shell: PrecachedFile | undefined,
    private readonly cache: PrecacheCache,
    private readonly traffic: PageTraffic,
    private readonly options: { readonly concurrency: number; readonly fetcher?: Fetcher },
  ) {}

  /** Copies what is missing; while a run is going, the same run. */
  run(): Promise<CopyOutcome> {
    this.running ??= this.copyMissing()
      // Storage that fails (full, or taken away) stops the copy like a network that fails.
      .catch((): CopyOutcome => 'failed')
      .finally(() => (this.running = undefined));
    return this.running;
  }

  private async copyMissing(): Promise<CopyOutcome> {
    // A file the page was fetching while the run went may still be missing if that fetch failed: look again.
    for (;;) {
      const missing = await this.cache.missing(this.list.files);
      if (missing.length === 0) return 'done';
      if ((await this.copy(this.list.inCopyOrder(missing, this.shell))) === 'failed') return 'failed';
    }
  }

  private copy(queue: PrecachedFile[]): Promise<CopyOutcome> {
    const rank = new Map(queue.map((file, index) => [file, index]));
    const active = new Set<Job>();
    let failed = false;
    return new Promise((resolve) => {
      const pump = () => {
        while (!failed && active.size < this.options.concurrency && queue.length > 0 && this.traffic.quiet) {
          // Most of the code is small files whose time goes on round trips: beside them, one request
          // at a time brings a picture, so the link carries bytes meanwhile.
          const carrying = active.size === 0 || queue[0].order > 0 || [...active].some((job) => job.file.order > 0);
          const bulk = carrying ? -1 : queue.findIndex((file) => file.order === 1);
          start(queue.splice(Math.max(0, bulk), 1)[0]);
        }
        if (active.size === 0 && (failed || queue.length === 0)) {
          stopListening();
          resolve(failed ? 'failed' : 'done');
        }
      };
      const settle = (job: Job, outcome: 'stored' | 'yielded' | 'failed') => {
        active.delete(job);
        // Given up for the page: back in its place, to be fetched again in the same order.
        if (outcome === 'yielded') queue.splice(queue.filter((file) => rank.get(file)! < rank.get(job.file)!).length, 0, job.file);
        if (outcome === 'failed') failed = true;
        pump();
      };
      const start = (file: PrecachedFile) => {
        const controller = new AbortController();
        const job: Job = {
          file,
          yieldToPage: () => {
            if (!this.cache.arrivalOf(file)?.wanted) controller.abort();
          },
        };
        active.add(job);
        void this.fetchAndKeep(file, controller).then((outcome) => settle(job, outcome));
      };
      const offBusy = this.traffic.onBusy(() => {
        for (const job of [...active]) job.yieldToPage();
      });
      const offQuiet = this.traffic.onQuiet(pump);
      const stopListening = () => {
        offBusy();
        offQuiet();
      };
      pump();
    });
  }

  private async fetchAndKeep(file: PrecachedFile, controller: AbortController): Promise<'stored' | 'yielded' | 'failed'> {
    // The page may have fetched it through the worker since the run began, or be fetching it now.
    if (await this.cache.match(file)) return 'stored';
    const pageFetch = this.cache.arrivalOf(file);
    if (pageFetch) return (await pageFetch.stored) ? 'stored' : 'yielded';
    if (controller.signal.aborted) return 'yielded';
    const fetcher = this.options.fetcher ?? ((request: Request) => fetch(request));
    // A file whose name holds a hash of its content: any copy the browser has is right, taken without
    // asking. One with a revision may have changed: the browser's copy is revalidated (a 304 has no body).
    const cache: RequestCache = file.revisioned ? 'no-cache' : 'force-cache';
    const fetched = fetcher(new Request(file.url, { cache, credentials: 'same-origin', signal: controller.signal })).then(
      (response) => (response.status === 200 ? response : null),
      () => null,
    );
    if (await this.cache.expect(file, fetched, true).stored) return 'stored';
    // Given up for the page, or else an error answer or none at all (offline).
    return controller.signal.aborted ? 'yielded' : 'failed';
  }
}
