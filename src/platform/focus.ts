/**
 * A handle on one focusable element, made before the element exists: the
 * view attaches its element; holders request or remove focus through it.
 */
export class FocusNode {
  private element: HTMLElement | null = null;
  private wanted = false;

  attach(element: HTMLElement | null): void {
    this.element = element;
    if (element && this.wanted) {
      this.wanted = false;
      element.focus();
    }
  }

  requestFocus(): void {
    if (this.element?.isConnected) {
      this.element.focus();
    } else {
      this.wanted = true;
    }
  }

  unfocus(): void {
    this.wanted = false;
    if (this.element && this.element === document.activeElement) this.element.blur();
  }
}

/**
 * Gives `target` the focus when the focus went with a view taken off screen
 * (it is on nothing, or on the page's body); focus held elsewhere stays.
 */
export function focusIfLost(target: Element | null | undefined): void {
  const focused = document.activeElement;
  if (target instanceof HTMLElement && target.isConnected && (!focused || focused === document.body)) target.focus({ preventScroll: true });
}

/** Removes the focus from whatever has it (closes the on-screen keyboard). */
export function dismissKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * Runs `work` once the browser has drawn the next frame; gives a way to call
 * it off. A page that was covered (and so not drawn) is drawn again only
 * then: focusing or measuring inside it sooner makes the browser lay out a
 * subtree it still counts as hidden.
 */
export function afterNextFrame(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(work, 0);
    return () => clearTimeout(timer);
  }
  // A frame's callbacks run before it is drawn; the task after it runs after.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
