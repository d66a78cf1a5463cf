/**
 * The served page already shows the home page's first screen (the build
 * draws it into the HTML), and the app draws the same screen in its place
 * once its code has come. Until then the served drawing answers nothing, so
 * a tap on one of its controls is held and given to the app's own drawing of
 * that control once the app answers taps: the tap is late, never lost.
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
  handOver = () => {
    handOver = undefined;
    doc.removeEventListener('click', hold, true);
    doc.removeEventListener('focusin', noteFocus, true);
    // Keyboard and screen-reader users keep their place: the served control's focus moves to the app's.
    const focusTo = focused && controlsNamed(root, focused.label)[focused.nth];
    if (focusTo instanceof HTMLElement && (doc.activeElement === null || doc.activeElement === doc.body)) focusTo.focus();
    const control = held && controlsNamed(root, held.label)[held.nth];
    if (control instanceof HTMLElement) control.click();
  };
}

/**
 * The app has drawn its screen and answers taps: the last tap held on the
 * served screen goes to the same control, and the focus a served control had
 * moves to it.
 */
export function answerHeldTap(): void {
  handOver?.();
}
