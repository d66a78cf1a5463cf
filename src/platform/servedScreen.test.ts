/*
 * Checks how clicks on the served drawing are caught, kept and given back. Each case builds a
 * root, starts a hold with `holdServedTaps`, sends clicks through `tap`, and then ends the hold or
 * shows that none began. The held element and the running hold live in module state that all cases
 * share, so the clean-up after each one has to end the hold as well as empty the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { answerHeldTap, dropServedScreen, heldTap, holdServedTaps } from './servedScreen';

/** A root holding the served drawing: a menu button and a tile with a picture, each noting its taps once answered. */
function servedRoot(taps: string[] = []): HTMLElement {
  const root = document.createElement('div');
  root.className = 'served-screen';
  root.innerHTML = `<main><button aria-label="Open menu"></button><button aria-label="Ringtones"><img alt=""></button></main>`;
  // The hold listens on the document in the capture phase, before these listeners, so `taps`
  // records just the clicks it lets through.
  for (const button of root.querySelectorAll('button')) button.addEventListener('click', () => taps.push(button.getAttribute('aria-label') ?? ''));
  document.body.append(root);
  return root;
}

/**
 * The event is cancelable so that `defaultPrevented` can tell whether the hold caught it, and it
 * bubbles so that a click on the picture can reach its button.
 */
const tap = (element: Element | null | undefined) => {
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  element?.dispatchEvent(event);
  return event;
};

afterEach(() => {
  // Emptying the body alone would leave the click listener on the document for the next case.
  answerHeldTap();
  document.body.replaceChildren();
});

describe('taps on the served first screen', () => {
  it('are held until the app answers taps, then the last one goes to the element tapped, once', () => {
    const taps: string[] = [];
    const root = servedRoot(taps);
    const onTap = vi.fn();
    holdServedTaps(root, onTap);
    const [menu, tile] = root.querySelectorAll('button');
    expect(tap(menu).defaultPrevented).toBe(true);
    // The second tap overwrites the first: the held element goes from the menu button to the
    // picture, though `onTap` ran for both.
    tap(tile.querySelector('img'));
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(taps).toEqual([]);
    expect(heldTap()).toBe(tile.querySelector('img'));

    answerHeldTap();
    // The tap on the picture reaches its tile, as a tap there does once the app answers.
    expect(taps).toEqual(['Ringtones']);
    expect(root.classList.contains('served-screen')).toBe(false);
    expect(tap(menu).defaultPrevented).toBe(false);
    answerHeldTap();
    expect(taps).toEqual(['Ringtones', 'Open menu']);
  });

  it('take a tap held in the document before (the page loaded again) as their own', () => {
    const taps: string[] = [];
    const root = servedRoot(taps);
    // No click is sent here: the third argument alone sets the held element, the tile at index 1.
    holdServedTaps(root, undefined, root.querySelectorAll('button')[1]);
    answerHeldTap();
    expect(taps).toEqual(['Ringtones']);
  });

  it('go with the served screen when the app will not come', () => {
    const taps: string[] = [];
    const root = servedRoot(taps);
    holdServedTaps(root);
    tap(root.querySelector('button'));
    dropServedScreen(root);
    expect(root.childElementCount).toBe(0);
    answerHeldTap();
    expect(taps).toEqual([]);
    const outside = document.body.appendChild(document.createElement('button'));
    expect(tap(outside).defaultPrevented).toBe(false);
  });

  it('hold nothing on a page served without a first screen', () => {
    const root = document.createElement('div');
    document.body.append(root);
    holdServedTaps(root);
    const button = document.createElement('button');
    // The button comes too late to matter: the root was empty when `holdServedTaps` looked, so it
    // returned without adding a listener.
    root.append(button);
    expect(tap(button).defaultPrevented).toBe(false);
  });
});
