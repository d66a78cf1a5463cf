import { partOf } from './byteRange';
import { countedBody, type PageTraffic } from './pageTraffic';
import { wholeFileCopy, type PrecacheCache } from './precacheCache';
import type { PrecachedFile } from './precacheList';

export type Fetcher = (request: Request) => Promise<Response>;

/**
 * Answers the page's requests for the app's files: from the cache when kept
 * (a byte range out of the kept file: audio seeks offline); otherwise from
 * the network, keeping the whole file as it passes, so that neither the
 * page nor the background copy fetches it again. While such a request is
 * open the background copy leaves the link to it.
 */
export class PageRequests {
  constructor(
    private readonly cache: PrecacheCache,
    private readonly traffic: PageTraffic,
    private readonly fetcher: Fetcher = (request) => fetch(request),
  ) {}

  async answer(file: PrecachedFile, request: Request): Promise<Response> {
    const kept = await this.cache.match(file);
    if (kept) return fromKept(request, kept);
    const arriving = this.cache.arrivalOf(file);
    // A track starts playing on its first bytes: it does not wait for the copy's whole file.
    if (arriving && !(arriving.byCopy && request.headers.has('range'))) {
      // On its way already (the page asked for it before, or the copy is fetching it): wait for that.
      arriving.wanted = true;
      const end = this.traffic.begin();
      try {
        if (await arriving.stored) {
          const stored = await this.cache.match(file);
          if (stored) return fromKept(request, stored);
        }
      } finally {
        end();
      }
    }
    return this.fromNetwork(request, file);
  }

  /** The app's shell for a navigation: kept, or from the network (not kept: the copy fetches it under its own name). */
  async navigate(shell: PrecachedFile | undefined, request: Request): Promise<Response> {
    const kept = shell && (await this.cache.match(shell));
    if (kept) return kept;
    return this.fromNetwork(request);
  }

  /**
   * Fetches for the page. A request that may bring the whole file is listed
   * as the file's arrival at once (a second request for it, even before the
   * answer begins, waits for this one) and the whole file is kept as it
   * passes; the request counts as the page's traffic until then. Any other
   * answer counts until the page has its body.
   */
  private async fromNetwork(request: Request, file?: PrecachedFile): Promise<Response> {
    const end = this.traffic.begin();
    const fetched = this.fetcher(request);
    const range = request.headers.get('range');
    const mayBeWhole = file !== undefined && (range === null || /^bytes=0-$/i.test(range.trim()));
    // Taken before the page can read the answer: the cache gets its own branch of the body.
    const whole = mayBeWhole ? fetched.then(wholeFileCopy, () => null) : Promise.resolve(null);
    const arriving = mayBeWhole ? this.cache.expect(file, whole, false) : undefined;
    let response: Response;
    try {
      response = await fetched;
    } catch (error) {
      end();
      throw error;
    }
    if (arriving && (await whole)) {
      void arriving.stored.finally(end);
      return response;
    }
    if (!response.body) {
      end();
      return response;
    }
    return new Response(countedBody(response.body, this.traffic, end), {
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
    });
  }
}

function fromKept(request: Request, kept: Response): Promise<Response> | Response {
  const range = request.headers.get('range');
  return range === null ? kept : partOf(kept, range);
}
