/// <reference lib="webworker" />
import { cleanupOutdatedCaches, matchPrecache, precacheAndRoute, createHandlerBoundToURL } from 'workbox-precaching';
import { createPartialResponse } from 'workbox-range-requests';
import { NavigationRoute, registerRoute } from 'workbox-routing';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: Array<{ url: string; revision: string | null }> };

// The app and its built-in tracks and pictures live on the phone after the
// first visit: everything the build produced is precached under its revision,
// and a new build replaces the whole set on the next visit.

// Audio elements ask for byte ranges; answer them from the precache so
// seeking works offline. Registered first so it wins over the precache route.
registerRoute(
  ({ request }) => request.headers.has('range'),
  async ({ request }) => {
    const cached = await matchPrecache(new URL(request.url).pathname);
    if (!cached) return fetch(request);
    return createPartialResponse(request, cached);
  },
);

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// Every navigation gets the app shell.
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html')));

// A new version waits until every window of the old one is closed, so a
// running page never loses the files it was built with; the first install
// takes the open page over at once.
self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
});
