/**
 * The served page already shows the home page's first screen (the build
 * draws it into the HTML), and the app draws the same screen in its place
 * once its code has come. Until then the served drawing answers nothing, so
 * a tap on one of its controls is held and given to the app's own drawing of
 * that control once the app answers taps: the tap is late, never lost. A
 * scrolled area and a focused control carry over the same way.
 */

/** Where an element stands: its key, and which of the elements with that key it is, in page order. */
interface Place {
  readonly key: string;
  readonly nth: number;
}

/** How the elements of one sort are told apart across the two drawings. */
interface PlaceKind {
  readonly selector: string;
  keyOf(element: Element): string;
}

/** Controls, by their accessible name (or their text). */
const controls: PlaceKind = {
  selector: 'button, a[href], [role="button"]',
  keyOf: (control) => control.getAttribute('aria-label') ?? control.textContent?.trim() ?? '',
};

/** Scrolling areas, by their class attribute. */
const areas: PlaceKind = { selector: '*', keyOf: (element) => element.getAttribute('class') ?? '' };

function alike(root: Element, kind: PlaceKind, key: string): Element[] {
  return [...root.querySelectorAll(kind.selector)].filter((element) => kind.keyOf(element) === key);
}

function placeOf(root: Element, kind: PlaceKind, element: Element): Place {
  const key = kind.keyOf(element);
  return { key, nth: alike(root, kind, key).indexOf(element) };
}

function elementAt(root: Element, kind: PlaceKind, place: Place | undefined): Element | undefined {
  return place && alike(root, kind, place.key)[place.nth];
}

/** The place of the control `target` is in (or is), if it is one. */
function controlPlace(root: Element, target: Element): Place | undefined {
  const control = target.closest(controls.selector);
  return control && root.contains(control) ? placeOf(root, controls, control) : undefined;
}

let handOver: (() => void) | undefined;

/**
 * Holds taps on the served first screen inside `root` until `answerHeldTap`
 * is called. `onTap` is told of each held tap (to fetch the app's code at
 * once). Nothing is held where the page was served without a first screen.
 */
export function holdServedTaps(root: HTMLElement, onTap: () => void = () => undefined): void {
  const served = root.firstElementChild;
  if (!served) return;
  const doc = root.ownerDocument;
  let held: Place | undefined;
  let focused: Place | undefined;
  let scrolled: { area: Element; place: Place; top: number } | undefined;
  const noteScroll = (event: Event) => {
    const area = event.target;
    if (!(area instanceof Element) || !served.contains(area)) return;
    // Scroll events come every frame: the area's place is worked out only when another area scrolls.
    const place = scrolled?.area === area ? scrolled.place : placeOf(root, areas, area);
    scrolled = { area, place, top: area.scrollTop };
  };
  const noteFocus = (event: FocusEvent) => {
    if (event.target instanceof Element && served.contains(event.target)) focused = controlPlace(root, event.target);
  };
  const hold = (event: MouseEvent) => {
    if (!(event.target instanceof Element) || !served.contains(event.target)) return;
    event.preventDefault();
    event.stopImmediatePropagation();
    held = controlPlace(root, event.target) ?? held;
    onTap();
  };
  doc.addEventListener('click', hold, true);
  doc.addEventListener('focusin', noteFocus, true);
  doc.addEventListener('scroll', noteScroll, true);
  handOver = () => {
    handOver = undefined;
    doc.removeEventListener('click', hold, true);
    doc.removeEventListener('focusin', noteFocus, true);
    doc.removeEventListener('scroll', noteScroll, true);
    // A page scrolled while it was served stays where the finger left it.
    if (scrolled) elementAt(root, areas, scrolled.place)?.scrollTo({ top: scrolled.top });
    // Keyboard and screen-reader users keep their place: the served control's focus moves to the app's.
    const focusTo = elementAt(root, controls, focused);
    if (focusTo instanceof HTMLElement && (doc.activeElement === null || doc.activeElement === doc.body)) focusTo.focus();
    const control = elementAt(root, controls, held);
    if (control instanceof HTMLElement) control.click();
  };
}

/**
 * The app has drawn its screen and answers taps: the last tap held on the
 * served screen goes to the same control, the focus a served control had
 * moves to it, and a served area scrolled meanwhile is scrolled as far.
 */
export function answerHeldTap(): void {
  handOver?.();
}
