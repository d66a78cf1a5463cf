/**
 * Where the user is in the drawing under a root, written so that another
 * document holding the same drawing (the same page loaded again) can find
 * it: which element was tapped and which has the focus, and how far each
 * scrolled area is scrolled. Elements are named by their path of child
 * positions from the root, checked against their tag and class, so a
 * drawing that differs finds nothing rather than the wrong element.
 */

interface ElementPath {
  readonly steps: readonly number[];
  readonly tag: string;
  readonly className: string;
}

export interface PlaceInPage {
  readonly tapped?: ElementPath;
  readonly focused?: ElementPath;
  readonly scrolled: ReadonlyArray<{ readonly path: ElementPath; readonly top: number; readonly left: number }>;
}

function pathOf(root: Element, element: Element | null | undefined): ElementPath | undefined {
  if (!element || !root.contains(element) || element === root) return undefined;
  const steps: number[] = [];
  for (let at: Element = element; at !== root; at = at.parentElement as Element) {
    steps.unshift([...(at.parentElement?.children ?? [])].indexOf(at));
  }
  return { steps, tag: element.localName, className: element.getAttribute('class') ?? '' };
}

function elementAt(root: Element, path: ElementPath | undefined): Element | undefined {
  if (!path) return undefined;
  let at: Element | undefined = root;
  for (const step of path.steps) at = at?.children[step];
  return at && at.localName === path.tag && (at.getAttribute('class') ?? '') === path.className ? at : undefined;
}

/** Notes the place under `root`, with the element of a tap still to be answered. */
export function notePlace(root: Element, tapped?: Element): PlaceInPage {
  const scrolled = [...root.querySelectorAll('*')]
    .filter((element) => element.scrollTop > 0 || element.scrollLeft > 0)
    .flatMap((element) => {
      const path = pathOf(root, element);
      return path ? [{ path, top: element.scrollTop, left: element.scrollLeft }] : [];
    });
  return { tapped: pathOf(root, tapped), focused: pathOf(root, root.ownerDocument.activeElement), scrolled };
}

/** Puts the place noted before back under `root`: scroll offsets and focus. Returns the element of the tap still to be answered. */
export function restorePlace(root: Element, place: PlaceInPage | undefined): Element | undefined {
  if (!place) return undefined;
  for (const { path, top, left } of place.scrolled ?? []) elementAt(root, path)?.scrollTo({ top, left });
  const focused = elementAt(root, place.focused);
  if (focused instanceof HTMLElement) focused.focus({ preventScroll: true });
  return elementAt(root, place.tapped);
}
