/**
 * The served page already shows the home page's first screen (the build
 * draws it into the HTML), and the app draws the same screen in its place
 * once its code has come. Until then the served drawing answers nothing, so
 * a tap on one of its controls is held and given to the app's own drawing of
 * that control once the app answers taps: the tap is late, never lost. A
 * scrolled area and a focused control carry over the same way.
 */

const controlSelector = 'button, a[href], [role="button"]';

interface HeldTap {
  /** The control's accessible name (or its text). */
  readonly label: string;
  /** Which of the controls with that name it is, in page order. */
  readonly nth: number;
}

function labelOf(control: Element): string {
  return control.getAttribute('aria-label') ?? control.textContent?.trim() ?? '';
}

function controlsNamed(root: Element, label: string): Element[] {
  return [...root.querySelectorAll(controlSelector)].filter((control) => labelOf(control) === label);
}

function heldTapOn(root: Element, target: Element): HeldTap | undefined {
  const control = target.closest(controlSelector);
  if (!control || !root.contains(control)) return undefined;
  const label = labelOf(control);
  return { label, nth: controlsNamed(root, label).indexOf(control) };
}

interface HeldScroll {
  /** The scrolled element's class attribute. */
  readonly className: string;
  /** Which of the elements with that class it is, in page order. */
  readonly nth: number;
  readonly top: number;
}

function elementsOfClass(root: Element, className: string): Element[] {
  return [...root.getElementsByTagName('*')].filter((element) => (element.getAttribute('class') ?? '') === className);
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
  let held: HeldTap | undefined;
  let focused: HeldTap | undefined;
  let scrolled: HeldScroll | undefined;
  const noteScroll = (event: Event) => {
    const area = event.target;
    if (!(area instanceof Element) || !served.contains(area)) return;
    const className = area.getAttribute('class') ?? '';
    scrolled = { className, nth: elementsOfClass(root, className).indexOf(area), top: area.scrollTop };
  };
  const noteFocus = (event: FocusEvent) => {
    if (event.target instanceof Element && served.contains(event.target)) focused = heldTapOn(root, event.target);
  };
  const hold = (event: MouseEvent) => {
    if (!(event.target instanceof Element) || !served.contains(event.target)) return;
    event.preventDefault();
    event.stopImmediatePropagation();
    held = heldTapOn(root, event.target) ?? held;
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
    if (scrolled) elementsOfClass(root, scrolled.className)[scrolled.nth]?.scrollTo({ top: scrolled.top });
    // Keyboard and screen-reader users keep their place: the served control's focus moves to the app's.
    const focusTo = focused && controlsNamed(root, focused.label)[focused.nth];
    if (focusTo instanceof HTMLElement && (doc.activeElement === null || doc.activeElement === doc.body)) focusTo.focus();
    const control = held && controlsNamed(root, held.label)[held.nth];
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
