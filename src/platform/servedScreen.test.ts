import { afterEach, describe, expect, it, vi } from 'vitest';
import { answerHeldTap, holdServedTaps } from './servedScreen';

/** A root holding the served drawing: a menu button and two tiles named alike. */
function servedRoot(): HTMLElement {
  const root = document.createElement('div');
  root.innerHTML = `<main><button aria-label="Open menu"></button><button aria-label="Ringtones"><span>1</span></button><button aria-label="Ringtones"><img alt=""></button></main>`;
  document.body.append(root);
  return root;
}

/** The app's own drawing of the same screen, each control noting its taps. */
function drawApp(root: HTMLElement, taps: string[], labels = ['Open menu', 'Ringtones', 'Ringtones']): void {
  const main = document.createElement('main');
  labels.forEach((label, index) => {
    const button = document.createElement('button');
    button.setAttribute('aria-label', label);
    button.addEventListener('click', () => taps.push(`${label} ${index}`));
    main.append(button);
  });
  root.replaceChildren(main);
}

const tap = (element: Element | null | undefined) => {
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  element?.dispatchEvent(event);
  return event;
};

afterEach(() => {
  answerHeldTap();
  document.body.replaceChildren();
});

describe('taps on the served first screen', () => {
  it('are held until the app answers taps, then the last one goes to the same control of the app', () => {
    const root = servedRoot();
    const onTap = vi.fn();
    holdServedTaps(root, onTap);
    const served = root.querySelectorAll('button');
    expect(tap(served[0]).defaultPrevented).toBe(true);
    // A tap on the picture inside the second tile named "Ringtones" counts for that tile.
    tap(served[2].querySelector('img'));
    expect(onTap).toHaveBeenCalledTimes(2);

    const taps: string[] = [];
    drawApp(root, taps);
    expect(taps).toEqual([]);
    answerHeldTap();
    expect(taps).toEqual(['Ringtones 2']);
    answerHeldTap();
    expect(taps).toEqual(['Ringtones 2']);
  });

  it("leave the app's own drawing alone, and drop a tap on a control the app does not draw", () => {
    const root = servedRoot();
    const onTap = vi.fn();
    holdServedTaps(root, onTap);
    tap(root.querySelector('button'));
    const taps: string[] = [];
    drawApp(root, taps, ['Ringtones']);
    expect(tap(root.querySelector('button')).defaultPrevented).toBe(false);
    expect(taps).toEqual(['Ringtones 0']);
    answerHeldTap();
    expect(taps).toEqual(['Ringtones 0']);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('move the focus a served control had to the same control of the app', () => {
    const root = servedRoot();
    holdServedTaps(root);
    root.querySelectorAll('button')[1].focus();
    drawApp(root, []);
    expect(document.activeElement).toBe(document.body);
    answerHeldTap();
    expect(document.activeElement).toBe(root.querySelectorAll('button')[1]);
  });

  it('scroll the same area of the app as far as the served one was scrolled', () => {
    const root = servedRoot();
    holdServedTaps(root);
    const servedArea = root.querySelector('main');
    if (!servedArea) throw new Error('no served area');
    // jsdom does not lay out, so the offset the browser would report is given.
    Object.defineProperty(servedArea, 'scrollTop', { value: 240 });
    servedArea.dispatchEvent(new Event('scroll'));
    drawApp(root, []);
    const area = root.querySelector('main');
    if (!area) throw new Error('no area');
    const scrollTo = vi.fn();
    area.scrollTo = scrollTo;
    answerHeldTap();
    expect(scrollTo).toHaveBeenCalledWith({ top: 240 });
  });

  it('hold nothing on a page served without a first screen', () => {
    const root = document.createElement('div');
    document.body.append(root);
    holdServedTaps(root);
    const button = document.createElement('button');
    root.append(button);
    expect(tap(button).defaultPrevented).toBe(false);
  });
});
