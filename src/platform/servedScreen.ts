/**
 * The served page already shows the home page's first screen (the build
 * draws it into the HTML), and the app takes those very nodes over once its
 * code has come (hydration). Until then they answer nothing, so a tap on
 * them is held and given again to the same element once the app answers
 * taps: the tap is late, never lost. Focus and scroll need no help, as the
 * nodes stay.
 */

/**
 * The class the build gives the root while it holds the served drawing
 * (scripts/vite/firstScreenMarkup.ts; its focus ring: src/common/global.css),
 * taken off once the app answers taps.
 */
export const servedScreenClass = 'served-screen';

let held: Element | undefined;
let stopHolding: (() => void) | undefined;

/**
 * Holds taps on the served first screen inside `root` until `answerHeldTap`
 * (or `dropServedScreen`) is called. `onTap` is told of each held tap (to
 * fetch the app's code at once). `tapped` is a tap held before, in an earlier
 * document of the same page. Nothing is held where the page was served
 * without a first screen.
 */
export function holdServedTaps(root: HTMLElement, onTap: () => void = () => undefined, tapped?: Element): void {
  if (!root.firstElementChild) return;
  const doc = root.ownerDocument;
  held = tapped;
  const hold = (event: MouseEvent) => {
    if (!(event.target instanceof Element) || !root.contains(event.target)) return;
    event.preventDefault();
    event.stopImmediatePropagation();
    held = event.target;
    onTap();
  };
  doc.addEventListener('click', hold, true);
  stopHolding = () => {
    stopHolding = undefined;
    doc.removeEventListener('click', hold, true);
    // The served drawing's own focus ring (src/common/global.css) gives way to the app's.
    root.classList.remove(servedScreenClass);
  };
}

/** The element of the tap held on the served screen, if one is. */
export function heldTap(): Element | undefined {
  return held;
}

/** The app answers taps: taps are no longer held, and the last one held goes to the element tapped. */
export function answerHeldTap(): void {
  const target = held;
  held = undefined;
  stopHolding?.();
  if (!target?.isConnected) return;
  if (target instanceof HTMLElement) target.click();
  else target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, view: target.ownerDocument.defaultView }));
}

/** The app will not come (its start-up failed): the served screen goes, and the taps held on it with it. */
export function dropServedScreen(root: HTMLElement | null = document.getElementById('root')): void {
  held = undefined;
  stopHolding?.();
  root?.replaceChildren();
}
