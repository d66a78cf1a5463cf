/*
 * Runs `registerServiceWorker` against a fake navigator and a fake worker that replies through the
 * message port it is handed. The worker's scripted answers decide how often it is asked, and the
 * recorded messages are what the cases compare. The asking goes on after registration resolves, so
 * each case lets it settle first.
 */
import { describe, expect, it, vi } from 'vitest';
import { offlineCopyAnswer, type OfflineCopyAnswer } from './offlineCopyMessages';
import { registerServiceWorker } from './serviceWorker';

/** A worker that answers each ask with the next of `answers`. */
function fakeWorker(answers: OfflineCopyAnswer[]) {
  const asks: unknown[] = [];
  const worker = {
    postMessage: vi.fn((message: unknown, ports: MessagePort[]) => {
      asks.push(message);
      const answer = answers.shift();
      // With the answers used up no reply is sent, so that ask stays pending and the loop stops
      // there.
      if (answer) ports[0].postMessage(answer);
    }),
  };
  return { worker: worker as unknown as ServiceWorker, asks };
}

function fakeNavigator(controller: ServiceWorker | null) {
  const container = new EventTarget() as EventTarget & { controller: ServiceWorker | null; register: ReturnType<typeof vi.fn> };
  container.controller = controller;
  container.register = vi.fn(async () => ({}));
  return { nav: { serviceWorker: container } as unknown as Navigator, container };
}

/**
 * Replies cross a real `MessageChannel` in later tasks, so awaiting registration alone would be
 * too early.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('registerServiceWorker', () => {
  it('asks the worker serving the page to finish the offline copy, again while it is still copying', async () => {
    const { worker, asks } = fakeWorker([offlineCopyAnswer.copying, offlineCopyAnswer.copying, offlineCopyAnswer.done]);
    const { nav, container } = fakeNavigator(worker);
    await registerServiceWorker(nav);
    await settle();
    expect(container.register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
    expect(asks).toEqual([{ type: 'finish-offline-copy' }, { type: 'finish-offline-copy' }, { type: 'finish-offline-copy' }]);
  });

  it('on a first visit, asks the worker once it has taken the page over', async () => {
    const { nav, container } = fakeNavigator(null);
    await registerServiceWorker(nav);
    const { worker, asks } = fakeWorker([offlineCopyAnswer.stopped]);
    container.controller = worker;
    // The listener reads `controller` when the event fires, so the worker has to be in place
    // before it.
    container.dispatchEvent(new Event('controllerchange'));
    await settle();
    expect(asks).toEqual([{ type: 'finish-offline-copy' }]);
  });
});
