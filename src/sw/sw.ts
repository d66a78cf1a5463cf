/// <reference lib="webworker" />
import { BackgroundCopy, type CopyOutcome } from './backgroundCopy';
import { finishOfflineCopy, offlineCopyAnswer, type OfflineCopyAnswer } from '../platform/offlineCopyMessages';
import { PageRequests } from './pageRequests';
import { PageTraffic } from './pageTraffic';
import { PrecacheCache } from './precacheCache';
import { PrecacheList } from './precacheList';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: Array<{ url: string; revision: string | null }> };

// The app and its built-in tracks and pictures live on the phone after the
// first visit: everything the build produced is kept under its revision, and
// a new build replaces the whole set on the next visit.
//
// On the first visit nothing is fetched while installing: the worker takes
// the page over at once, keeps what the page fetches through it as it
// passes, and copies the rest in the background, yielding to the page (see
// BackgroundCopy). A new version, though, has every file before it may take
// over: it installs while the old one still serves the open windows.

const list = new PrecacheList(self.__WB_MANIFEST, self.registration.scope);
const shell = list.forUrl(new URL('index.html', self.registration.scope).href);
// The name the worker before this one used, so a phone keeps what it already has.
const cache = new PrecacheCache(`workbox-precache-v2-${self.registration.scope}`, self.caches);
// The page often asks for its next piece of code right after the last arrived.
const traffic = new PageTraffic(700);
const pageRequests = new PageRequests(cache, traffic);
// Enough requests at once to hide the latency of one, few enough to leave the page connections.
const copy = new BackgroundCopy(list, shell, cache, traffic, { concurrency: 4 });

const copied = (outcome: CopyOutcome) => {
  if (outcome !== 'done') throw new Error('The app could not be copied for offline use.');
};

self.addEventListener('install', (event) => {
  if (self.registration.active) event.waitUntil(copy.run().then(copied));
});

// A new version waits until every window of the old one is closed, so a
// running page never loses the files it was built with; the first install
// takes the open page over at once.
self.addEventListener('activate', (event) => {
  const activated = (async () => {
    await cache.keepOnly(list.cacheKeys);
    for (const name of await self.caches.keys()) {
      // Caches of the same kind an earlier worker kept under other names.
      if (name !== cache.name && name.includes('-precache-') && name.endsWith(self.registration.scope)) await self.caches.delete(name);
    }
    await self.clients.claim();
  })();
  event.waitUntil(activated);
  // Not part of activation: the page's requests wait for activation to end.
  void activated.then(
    () => copy.run(),
    () => undefined,
  );
});

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  if (request.mode === 'navigate') {
    event.respondWith(pageRequests.navigate(shell, request));
    return;
  }
  const file = list.forUrl(request.url);
  if (file) event.respondWith(pageRequests.answer(file, request));
});

// An open page asks the worker to finish the copy and so keeps it running
// meanwhile; the answer says whether it is done. A browser stops a worker
// whose event lasts too long, so each ask waits a few minutes at most and
// the page asks again.
const longestAskMs = 4 * 60_000;

self.addEventListener('message', (event) => {
  if (!finishOfflineCopy.is(event.data)) return;
  const answer = Promise.race([
    copy.run().then((outcome): OfflineCopyAnswer => (outcome === 'done' ? offlineCopyAnswer.done : offlineCopyAnswer.stopped)),
    new Promise<OfflineCopyAnswer>((resolve) => setTimeout(() => resolve(offlineCopyAnswer.copying), longestAskMs)),
  ]).then((state) => event.ports[0]?.postMessage(state));
  event.waitUntil(answer);
});
