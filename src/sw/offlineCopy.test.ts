// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BackgroundCopy, type CopyOutcome } from './backgroundCopy';
import { partOf } from './byteRange';
import { PageRequests } from './pageRequests';
import { PageTraffic } from './pageTraffic';
import { PrecacheCache } from './precacheCache';
import { PrecacheList, type ManifestEntry } from './precacheList';
import { answerRequestFor, contentOf, HeldNetwork, MemoryCacheStorage, settle, takeRequestFor, TestClock } from './testSupport';

const base = 'https://app.test/';
/**
 * This order differs from the copy order expected below, so the first test shows the sorting at
 * work. Entries without a revision have a hash in their name.
 */
const manifest: ManifestEntry[] = [
  { url: 'static/app-3f2a.js', revision: null },
  { url: 'downloaded_assets/t1.mp3', revision: 'r1' },
  { url: 'index.html', revision: 'h1' },
  { url: 'downloaded_assets/p1.jpg', revision: 'p1' },
  { url: 'static/font-9c1d.woff2', revision: null },
  { url: 'downloaded_assets/p2.webp', revision: 'p2' },
  { url: 'downloaded_assets/t2.mp3', revision: 'r2' },
];
/**
 * How long the link must be quiet before the copy starts anything. Tests stop one millisecond
 * short of it and then step across.
 */
const quietMs = 1000;

/**
 * Builds a worker around one held network, one cache and one traffic monitor. The page's requests
 * and the copy share all three, which is how each notices the other, and network.requests records
 * the fetches of both in one sequence.
 */
function setUp({ concurrency = 2, kept = [] as string[] } = {}) {
  const clock = new TestClock();
  const network = new HeldNetwork();
  const storage = new MemoryCacheStorage();
  const list = new PrecacheList(manifest, base);
  const cache = new PrecacheCache('precache', storage.asCacheStorage());
  // Quiet time is measured on the test clock, so it passes only when a test advances it.
  const traffic = new PageTraffic(quietMs, clock);
  const pageRequests = new PageRequests(cache, traffic, network.fetch);
  const copy = new BackgroundCopy(list, list.forUrl(`${base}index.html`), cache, traffic, { concurrency, fetcher: network.fetch });
  // The path must be one from the manifest, since a failed lookup is not handled here.
  const file = (path: string) => list.forUrl(new URL(path, base).href)!;
  // Writes straight into storage under the file's own cache key, so the file counts as kept
  // without a request having been made.
  const keep = async (path: string) => (await storage.open('precache')).put(file(path).cacheKey, new Response(contentOf(new URL(path, base).pathname)));
  // Taking the pathname drops any revision in the key's query, and sorting makes the result
  // independent of storage order.
  const keptPaths = async () => (await (await storage.open('precache')).keys()).map((request) => new URL(request.url).pathname).sort();
  const pageAsks = (path: string, init?: RequestInit) => pageRequests.answer(file(path), new Request(new URL(path, base), init));
  const requestsFor = (path: string) => network.requests.filter((held) => new URL(held.request.url).pathname === path);
  return { clock, network, storage, list, cache, copy, file, keep, keptPaths, pageAsks, requestsFor, kept };
}

/** Answers the copy's requests as they come, recording how many were open at once. */
async function answerAll(network: HeldNetwork, clock: TestClock, done: () => boolean) {
  let most = 0;
  // The limit of 100 rounds ends the loop if a copy never finishes; the caller's check of the
  // outcome then fails instead of the test hanging.
  for (let round = 0; round < 100 && !done(); round++) {
    // A full quiet period each round lets the copy start its next requests before the open ones
    // are counted.
    await clock.advance(quietMs);
    const open = network.open();
    most = Math.max(most, open.length);
    for (const path of open) answerRequestFor(network, path);
  }
  return most;
}

describe('the background copy', () => {
  it('fetches what is missing a few at a time: the shell, then code beside pictures, then tracks; revisioned files are revalidated', async () => {
    const { network, clock, copy, keep, keptPaths, requestsFor } = setUp({ concurrency: 2 });
    // The font is already kept, so six of the seven files are left to request.
    await keep('static/font-9c1d.woff2');
    let outcome: CopyOutcome | undefined;
    void copy.run().then((o) => (outcome = o));

    // Nothing starts before the link has been quiet for a moment.
    await clock.advance(quietMs - 1);
    expect(network.open()).toEqual([]);
    // The queue is index.html, app, p1, p2, t1, t2. The page shell starts first; with only code in
    // flight, p1 is pulled forward beside it. When index.html ends, p1 still carries bytes, so app
    // follows; when p1 ends, the queue's head is p2, a picture, and the tracks come last.
    const most = await answerAll(network, clock, () => outcome !== undefined);

    expect(outcome).toBe('done');
    // Reaching 2 shows that requests overlap; not passing it shows that the concurrency limit
    // holds.
    expect(most).toBe(2);
    // One request brings a picture while the code's small files come one after another.
    expect(network.requests.map((held) => new URL(held.request.url).pathname)).toEqual([
      '/index.html',
      '/downloaded_assets/p1.jpg',
      '/static/app-3f2a.js',
      '/downloaded_assets/p2.webp',
      '/downloaded_assets/t1.mp3',
      '/downloaded_assets/t2.mp3',
    ]);
    // What the page fetched before the worker saw it is in the browser's cache: a file named by its
    // content is taken from there as it is, one with a revision after a revalidation (no second body).
    expect(requestsFor('/index.html')[0].request.cache).toBe('no-cache');
    expect(requestsFor('/static/app-3f2a.js')[0].request.cache).toBe('force-cache');
    expect(await keptPaths()).toEqual(manifest.map((entry) => `/${entry.url}`).sort());
  });

  it('yields to the page: gives up what it has in flight, starts nothing while the page waits, and goes on after a quiet moment', async () => {
    const { network, clock, copy, pageAsks, requestsFor, keptPaths } = setUp({ concurrency: 2 });
    let outcome: CopyOutcome | undefined;
    void copy.run().then((o) => (outcome = o));
    await clock.advance(quietMs);
    expect(network.open()).toEqual(['/index.html', '/downloaded_assets/p1.jpg']);

    // The user opens a page whose picture is not kept yet.
    const answer = pageAsks('downloaded_assets/p2.webp');
    await settle();
    // The page waits for neither of the copy's two files, so both fetches are aborted and only the
    // page's picture stays open.
    expect(network.open()).toEqual(['/downloaded_assets/p2.webp']);
    expect(requestsFor('/index.html')[0].aborted).toBe(true);
    // Ten quiet periods go by, but the page's request is still unanswered, so the link does not
    // count as quiet.
    await clock.advance(10_000);
    expect(network.open()).toEqual(['/downloaded_assets/p2.webp']);

    answerRequestFor(network, '/downloaded_assets/p2.webp');
    expect(await (await answer).text()).toBe(contentOf('/downloaded_assets/p2.webp'));
    // The quiet period starts over when the page's answer ends: nothing at 999 ms, the copy again
    // at 1000 ms.
    await clock.advance(quietMs - 1);
    expect(network.open()).toEqual([]);
    await clock.advance(1);
    // The same two files come first again, because a file given up returns to its original rank in
    // the queue.
    expect(network.open()).toEqual(['/index.html', '/downloaded_assets/p1.jpg']);

    // p2 is still in this run's queue; fetchAndKeep finds it in the cache and settles it without a
    // request.
    await answerAll(network, clock, () => outcome !== undefined);
    expect(outcome).toBe('done');
    // What the page fetched was kept on the way: the copy never fetched it.
    expect(requestsFor('/downloaded_assets/p2.webp')).toHaveLength(1);
    expect(await keptPaths()).toHaveLength(manifest.length);
  });

  it.each([
    { when: 'before its answer begins', early: true },
    { when: 'while it arrives', early: false },
  ])('fetches a played track once: a whole-file read asked $when waits for the audio element\'s "bytes=0-", and the copy skips the file', async ({ early }) => {
    const { network, clock, copy, pageAsks, requestsFor } = setUp();
    const audio = pageAsks('downloaded_assets/t1.mp3', { headers: { range: 'bytes=0-' } });
    await settle();
    // The cover reader reads the whole file.
    const cover = early ? pageAsks('downloaded_assets/t1.mp3') : undefined;
    await settle();
    // Sends the beginning of the body and holds the rest until part.finish(), which keeps the
    // track arriving while the second reader joins.
    const part = takeRequestFor(network, '/downloaded_assets/t1.mp3').answerInPart(contentOf('/downloaded_assets/t1.mp3'));
    // The audio answer is available before the body is complete, so playback need not wait for the
    // whole track.
    const playing = await audio;
    expect(playing.status).toBe(206);
    // In the early case the cover request is already waiting; otherwise it is made here, after the
    // answer has begun.
    const laterCover = cover ?? pageAsks('downloaded_assets/t1.mp3');
    await settle();
    part.finish();
    expect(await playing.text()).toBe(contentOf('/downloaded_assets/t1.mp3'));
    expect(await (await laterCover).text()).toBe(contentOf('/downloaded_assets/t1.mp3'));

    let outcome: CopyOutcome | undefined;
    void copy.run().then((o) => (outcome = o));
    await answerAll(network, clock, () => outcome !== undefined);
    expect(outcome).toBe('done');
    // The audio element, the cover reader and the copy caused one request between them.
    expect(requestsFor('/downloaded_assets/t1.mp3')).toHaveLength(1);
  });

  it.each([
    { asked: 'the whole file', init: {}, fetchesOfTheFile: 1 },
    // Playback starts on the first bytes: it does not wait for the copy's whole file.
    { asked: 'a byte range', init: { headers: { range: 'bytes=0-' } }, fetchesOfTheFile: 2 },
  ])('when the page asks for $asked of a file the copy is fetching, the file is fetched $fetchesOfTheFile time(s)', async ({ init, fetchesOfTheFile }) => {
    // With one request at a time, index.html is the only file in flight when the page asks for it.
    const { network, clock, copy, pageAsks, requestsFor } = setUp({ concurrency: 1 });
    let outcome: CopyOutcome | undefined;
    void copy.run().then((o) => (outcome = o));
    await clock.advance(quietMs);
    const part = takeRequestFor(network, '/index.html').answerInPart(contentOf('/index.html'));
    await settle();

    const answer = pageAsks('index.html', init);
    await settle();
    // The range request went to the network by itself and needs its own answer. The whole-file
    // request shares the copy's fetch, so part.finish() below completes it.
    if (fetchesOfTheFile === 2) answerRequestFor(network, '/index.html');
    part.finish();
    expect(await (await answer).text()).toBe(contentOf('/index.html'));

    await answerAll(network, clock, () => outcome !== undefined);
    expect(outcome).toBe('done');
    expect(requestsFor('/index.html')).toHaveLength(fetchesOfTheFile);
  });

  it('stops at a file it cannot fetch; the next run fetches only what is still missing', async () => {
    const { network, clock, copy, requestsFor } = setUp({ concurrency: 1 });
    let outcome: CopyOutcome | undefined;
    void copy.run().then((o) => (outcome = o));
    await clock.advance(quietMs);
    answerRequestFor(network, '/index.html');
    // Moves no time forward, but lets the copy store index.html and open the next request, which
    // must exist before it can be answered.
    await clock.advance(0);
    // Any status other than 200 counts as not fetched. The request was not aborted, so the outcome
    // is 'failed' rather than 'yielded'.
    answerRequestFor(network, '/static/app-3f2a.js', 404);
    await settle();
    expect(outcome).toBe('failed');
    // Five files are still missing, yet a failure keeps the run from starting another.
    expect(network.open()).toEqual([]);

    outcome = undefined;
    // The finished run was cleared before its outcome arrived, so this call starts a new one,
    // which looks again at what the cache lacks.
    void copy.run().then((o) => (outcome = o));
    await answerAll(network, clock, () => outcome !== undefined);
    expect(outcome).toBe('done');
    expect(requestsFor('/index.html')).toHaveLength(1);
  });

  it('counts a page request whose body the page stops reading only until it has been left unread for a while', async () => {
    const { network, clock, copy, pageAsks } = setUp({ concurrency: 1 });
    // A seek far into a track that is not kept: a partial answer, passed on as it arrives.
    const answer = pageAsks('downloaded_assets/t2.mp3', { headers: { range: 'bytes=40-' } });
    await settle();
    // This body is never finished: after one read the page simply stops reading.
    takeRequestFor(network, '/downloaded_assets/t2.mp3').answerInPart(contentOf('/downloaded_assets/t2.mp3'));
    const reader = (await answer).body!.getReader();
    await reader.read();
    void copy.run();

    // Left unread for 2 s, then the quiet time.
    await clock.advance(2000 + quietMs - 1);
    // 2999 ms have passed: 2000 until the unread body stops counting, then 999 of the 1000 quiet
    // ones.
    expect(network.open()).toEqual([]);
    await clock.advance(1);
    expect(network.open()).toEqual(['/index.html']);
  });
});

describe('answers from the kept files', () => {
  it('answers byte ranges out of a kept track (seeking offline) and navigations with the kept shell', async () => {
    const { keep, pageAsks, network, cache, list } = setUp();
    await keep('downloaded_assets/t1.mp3');
    await keep('index.html');
    const ranged = await pageAsks('downloaded_assets/t1.mp3', { headers: { range: 'bytes=10-19' } });
    expect(ranged.status).toBe(206);
    // Both ends of a byte range are inclusive, so 10-19 is ten bytes, while slice leaves out its
    // end index.
    expect(await ranged.text()).toBe(contentOf('/downloaded_assets/t1.mp3').slice(10, 20));
    // A second PageRequests over the same cache. The address /ringtones names no kept file; the
    // navigation gets the shell passed in.
    const shell = await new PageRequests(cache, new PageTraffic(quietMs, new TestClock()), network.fetch).navigate(
      list.forUrl(`${base}index.html`),
      new Request(`${base}ringtones`),
    );
    expect(await shell.text()).toBe(contentOf('/index.html'));
    expect(network.requests).toEqual([]);
  });

  it('keeps only what the current list names once a new version takes over', async () => {
    const { storage, cache, list, keep, keptPaths } = setUp();
    await keep('index.html');
    const old = await storage.open('precache');
    // Same path as the current shell but another revision in the key, so only a comparison of
    // whole keys tells them apart.
    await old.put(`${base}index.html?__WB_REVISION__=old`, new Response('old shell'));
    await old.put(`${base}static/app-0ld1.js`, new Response('old code'));
    await cache.keepOnly(list.cacheKeys);
    // Paths come without their revision, so a surviving old shell would show up as a second
    // '/index.html'.
    expect(await keptPaths()).toEqual(['/index.html']);
    expect(await (await old.match(list.forUrl(`${base}index.html`)!.cacheKey))?.text()).toBe(contentOf('/index.html'));
  });
});

describe('byte ranges of a kept file', () => {
  it.each([
    { range: 'bytes=0-', status: 206, part: [0, 64], contentRange: 'bytes 0-63/64' },
    { range: 'bytes=10-19', status: 206, part: [10, 20], contentRange: 'bytes 10-19/64' },
    { range: 'bytes=60-100', status: 206, part: [60, 64], contentRange: 'bytes 60-63/64' },
    { range: 'bytes=-4', status: 206, part: [60, 64], contentRange: 'bytes 60-63/64' },
    { range: 'bytes=64-', status: 416, part: null, contentRange: 'bytes */64' },
    { range: 'items=0-1', status: 416, part: null, contentRange: 'bytes */64' },
  ])('$range → $status $contentRange', async ({ range, status, part, contentRange }) => {
    // The body is 64 bytes long. For 'bytes=60-100' the end is cut to 63, giving 4 bytes;
    // 'bytes=-4' starts at 64 - 4 = 60. 'bytes=64-' starts past the last byte, and 'items=0-1'
    // does not fit the expected form, so both get 416.
    const body = contentOf('/track.mp3');
    const answer = await partOf(new Response(body, { headers: { 'content-type': 'audio/mpeg' } }), range);
    expect(answer.status).toBe(status);
    expect(answer.headers.get('content-range')).toBe(contentRange);
    if (part) {
      expect(await answer.text()).toBe(body.slice(part[0], part[1]));
      // A partial answer starts from the kept response's headers, so the content type carries
      // over.
      expect(answer.headers.get('content-type')).toBe('audio/mpeg');
    }
  });
});
