import { flushSync } from 'react-dom';

/**
 * The flight of a picture between its grid tile and the viewer: a
 * same-document view transition between the element carrying the tag in the
 * route on screen before the change and the one carrying it after. Both
 * ends mark themselves with `data-hero`; the transition name is set only
 * for the flight, so no two elements ever share it. Where the browser has no
 * view transitions, or the user asks for reduced motion, the change simply
 * happens.
 */

interface ViewTransitionLike {
  readonly finished: Promise<void>;
  readonly ready: Promise<void>;
  readonly updateCallbackDone: Promise<void>;
}

type StartViewTransition = (update: () => Promise<void> | void) => ViewTransitionLike;

export function heroTransitionName(tag: string): string {
  return `hero-${tag.replace(/[^a-zA-Z0-9_-]/g, '_')}`;
}

/** The element with this tag in the route that can be seen (routes below the top one are inert). */
export function visibleHero(tag: string, root: ParentNode = document): HTMLElement | null {
  for (const element of root.querySelectorAll<HTMLElement>(`[data-hero=${JSON.stringify(tag)}]`)) {
    if (!element.closest('[inert]')) return element;
  }
  return null;
}

function startViewTransitionOf(): StartViewTransition | null {
  if (typeof document === 'undefined') return null;
  const doc = document as Document & { startViewTransition?: StartViewTransition };
  if (typeof doc.startViewTransition !== 'function') return null;
  if (window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return null;
  return doc.startViewTransition.bind(doc);
}

/** Whether a flight can run here. */
export function canFlyHero(): boolean {
  return startViewTransitionOf() !== null;
}

/**
 * Runs `update` (which changes the routes) as a hero flight of `tag`.
 * `update` may return a promise: the new end is looked up once it settles.
 */
export function flyHero(tag: string, update: () => void | Promise<void>): void {
  const start = startViewTransitionOf();
  const source = start ? visibleHero(tag) : null;
  if (!start || !source) {
    void update();
    return;
  }
  const name = heroTransitionName(tag);
  source.style.setProperty('view-transition-name', name);
  let target: HTMLElement | null = null;
  const transition = start(async () => {
    source.style.removeProperty('view-transition-name');
    let pending: void | Promise<void> = undefined;
    flushSync(() => {
      pending = update();
    });
    await pending;
    target = visibleHero(tag);
    target?.style.setProperty('view-transition-name', name);
  });
  const cleanUp = () => {
    source.style.removeProperty('view-transition-name');
    target?.style.removeProperty('view-transition-name');
  };
  // A flight cut short by another one is no error.
  transition.ready.catch(() => undefined);
  transition.updateCallbackDone.catch(() => undefined);
  transition.finished.then(cleanUp, cleanUp);
}
