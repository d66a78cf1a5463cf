/*
 * Notes a place in one drawing and restores it in a second, built afresh from markup, as a
 * reloaded page would be. No element is shared between the two, so a match can come only from the
 * child positions, tag and class.
 */
import { describe, expect, it } from 'vitest';
import { notePlace, restorePlace } from './placeInPage';

const drawing = `<main class="page"><div class="list"><button class="tile">A</button><button class="tile"><img alt=""></button></div></main>`;

function root(html = drawing): HTMLElement {
  const element = document.createElement('div');
  element.innerHTML = html;
  document.body.replaceChildren(element);
  return element;
}

describe('the place in a page, carried to another document with the same drawing', () => {
  it('finds the tapped and the focused element and scrolls the areas as far', () => {
    const before = root();
    const list = before.querySelector('.list') as HTMLElement;
    // jsdom does not lay out: the offset the browser would report is given.
    Object.defineProperty(list, 'scrollTop', { value: 240 });
    (before.querySelectorAll('button')[0] as HTMLElement).focus();
    // The image's path is [0, 0, 1, 0]: main, list, second button, image. The JSON round trip
    // proves the place survives as text.
    const place = JSON.parse(JSON.stringify(notePlace(before, before.querySelector('img') ?? undefined))) as ReturnType<typeof notePlace>;

    const after = root();
    const scrolls: unknown[] = [];
    // jsdom elements have no `scrollTo`, so a recorder takes its place.
    (after.querySelector('.list') as HTMLElement).scrollTo = ((options: ScrollToOptions) => scrolls.push(options)) as typeof Element.prototype.scrollTo;
    expect(restorePlace(after, place)).toBe(after.querySelector('img'));
    expect(document.activeElement).toBe(after.querySelectorAll('button')[0]);
    expect(scrolls).toEqual([{ top: 240, left: 0 }]);
  });

  it('finds nothing in a drawing that differs, rather than the wrong element', () => {
    const before = root();
    // Path [0, 0, 1] leads to a button in the other drawing too; only its class, `other` instead
    // of `tile`, rules it out.
    const place = notePlace(before, before.querySelectorAll('button')[1]);
    const after = root(`<main class="page"><div class="list"><a class="tile">A</a><button class="other">B</button></div></main>`);
    expect(restorePlace(after, place)).toBeUndefined();
  });
});
