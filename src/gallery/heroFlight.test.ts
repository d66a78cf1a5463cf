/*
 * Checks flyHero against a fake startViewTransition that only records each run, so a test decides
 * when the update happens and when the flight finishes. Heroes are plain elements in the document,
 * each in its own layer that can be made inert like a covered route. Both the fake and the
 * elements are removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flyHero, heroTransitionName } from './heroFlight';

interface FakeTransition {
  finished: Promise<void>;
  ready: Promise<void>;
  updateCallbackDone: Promise<void>;
}

function installViewTransitions() {
  const runs: Array<{ update: () => Promise<void> | void; finish: () => void }> = [];
  const start = vi.fn((update: () => Promise<void> | void): FakeTransition => {
    let finish!: () => void;
    const finished = new Promise<void>((resolve) => (finish = resolve));
    runs.push({ update, finish });
    return { finished, ready: Promise.resolve(), updateCallbackDone: Promise.resolve() };
  });
  // Must be configurable, or the delete in afterEach would throw and later tests would still find
  // view transitions.
  Object.defineProperty(document, 'startViewTransition', { configurable: true, value: start });
  return { start, runs };
}

/**
 * The inert mark goes on the wrapping layer, because visibleHero looks for it on the element's
 * ancestors as well.
 */
function hero(tag: string, inert = false): HTMLElement {
  const layer = document.createElement('div');
  if (inert) layer.setAttribute('inert', '');
  const element = document.createElement('span');
  element.dataset.hero = tag;
  layer.append(element);
  document.body.append(layer);
  return element;
}

afterEach(() => {
  delete (document as { startViewTransition?: unknown }).startViewTransition;
  document.body.innerHTML = '';
});

describe('flyHero', () => {
  it('hands the transition name from the visible end to the new one, never to both, and clears it after', async () => {
    const { runs } = installViewTransitions();
    const tile = hero('2');
    hero('2', true); // an end in a covered page takes no part
    let viewer: HTMLElement | null = null;
    flyHero('2', () => {
      // The tile stays in the document but is covered, so the lookup after the update has to skip
      // it and find the viewer's element.
      tile.parentElement?.setAttribute('inert', '');
      viewer = hero('2');
    });
    const name = heroTransitionName('2');
    expect(tile.style.getPropertyValue('view-transition-name')).toBe(name);
    await runs[0].update();
    expect(tile.style.getPropertyValue('view-transition-name')).toBe('');
    expect(viewer!.style.getPropertyValue('view-transition-name')).toBe(name);
    runs[0].finish();
    // Cleaning up hangs on the `finished` promise, so it runs in a microtask after finish() and
    // not within it.
    await Promise.resolve();
    await Promise.resolve();
    expect(viewer!.style.getPropertyValue('view-transition-name')).toBe('');
  });

  it.each([
    ['the browser has no view transitions', false, true],
    ['nothing carries the tag', true, false],
  ])('just runs the change when %s', (_name, supported, withSource) => {
    const transitions = supported ? installViewTransitions() : null;
    if (withSource) hero('5');
    const update = vi.fn();
    flyHero('5', update);
    // Checked without waiting: with no flight, the change runs inside the flyHero call itself.
    expect(update).toHaveBeenCalledOnce();
    if (transitions) expect(transitions.start).not.toHaveBeenCalled();
  });
});
