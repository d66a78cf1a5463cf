/*
 * Checks the order in which an opening passes through the listeners, and who may hold it back.
 * `setUp` wraps each partial listener so that its calls land in one shared log, together with the
 * route pushes, and the tests compare that log. The opener starts its work without waiting for it,
 * so tests that go through `openActivity` flush before they look at the log, while one that awaits
 * `guardNavigation` directly needs no flush.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../app/builtin';
import type { Activity, ActivityListener } from '../common/config';
import type { BuildContext } from '../platform/BuildContext';
import { NavigatorState, Route } from '../platform/navigation';
import { setUncaughtErrorHandler } from '../platform/zone';
import { ActivityOpener } from './ActivityOpener';

const config = buildAppConfig();
const ringtones = config.activities[0].activity;

function setUp(listeners: Array<Partial<ActivityListener>>) {
  const log: string[] = [];
  const navigator = new NavigatorState({ routes: new Map(config.activities.map((e) => [e.activity.route, () => null])) });
  void navigator.push(new Route({ build: () => null, settings: { name: '/home' } }));
  // The push is only logged, so no page opens and the navigator's stack stays as the test built
  // it.
  const push = vi.spyOn(navigator, 'pushNamed').mockImplementation(async (name) => {
    log.push(`push ${name}`);
    return undefined;
  });
  // The opener reads nothing but `navigator` from the context, so the rest is left out.
  const context = { navigator } as unknown as BuildContext;
  const opener = new ActivityOpener();
  let kept: (() => void) | undefined;
  listeners.forEach((listener, i) => {
    opener.listeners.push({
      interceptOpen: (activity: Activity, proceed: () => void) => {
        log.push(`ask ${i}`);
        const taken = listener.interceptOpen?.(activity, proceed) ?? false;
        // Keeps the continuation of the last listener that took the opening, for the test to run
        // later as an advert would on closing.
        if (taken) kept = proceed;
        return taken;
      },
      onActivityOpened: (activity: Activity) => {
        log.push(`opened ${i}`);
        listener.onActivityOpened?.(activity);
      },
    });
  });
  return { log, opener, context, navigator, push, proceed: () => kept?.() };
}

/**
 * A timer fires only after the queued promise steps have run, which carries the unawaited opening
 * to its end.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ActivityOpener', () => {
  it('asks every listener, tells every listener, then pushes the route', async () => {
    const { log, opener, context } = setUp([{}, {}, {}]);
    await opener.openActivity(context, ringtones);
    await flush();
    expect(log).toEqual(['ask 0', 'ask 1', 'ask 2', 'opened 0', 'opened 1', 'opened 2', `push ${ringtones.route}`]);
  });

  it('completes while a listener still holds the opening', async () => {
    const { log, opener, context } = setUp([{ interceptOpen: () => true }]);
    await expect(opener.openActivity(context, ringtones)).resolves.toBeUndefined();
    await flush();
    expect(log.some((l) => l.startsWith('push'))).toBe(false);
  });

  it('still asks the later listeners when one takes over, and opens only when it proceeds', async () => {
    const { log, opener, context, proceed } = setUp([{ interceptOpen: () => true }, {}, {}]);
    await opener.openActivity(context, ringtones);
    await flush();
    expect(log).toEqual(['ask 0', 'ask 1', 'ask 2']);
    proceed();
    // `proceed` runs synchronously, so the log is complete without another flush.
    expect(log.slice(3)).toEqual(['opened 0', 'opened 1', 'opened 2', `push ${ringtones.route}`]);
    proceed();
    // `proceed` does not remember that it ran, so a listener that calls it twice pushes the page
    // twice.
    expect(log.filter((l) => l.startsWith('push'))).toHaveLength(2); // each run opens again
  });

  it('closes the drawer (pops one route) before it opens, and openActivity pops nothing', async () => {
    const { opener, context, navigator } = setUp([]);
    // Stands in for the open drawer: the route on top that `openFromDrawer` pops.
    void navigator.push(new Route({ kind: 'popup', build: () => null }));
    const pop = vi.spyOn(navigator, 'pop');
    await opener.openFromDrawer(context, ringtones);
    expect(pop).toHaveBeenCalledOnce();
    await opener.openActivity(context, ringtones);
    // Still one call in total, the one made by `openFromDrawer`.
    expect(pop).toHaveBeenCalledOnce();
  });

  it('hands a failing listener to the guarded zone and asks no later listener', async () => {
    const handler = vi.fn();
    setUncaughtErrorHandler(handler);
    const { log, opener, context } = setUp([{ interceptOpen: () => { throw new Error('listener broke'); } }, {}]);
    // Resolves even though the listener throws, because the failure belongs to the unawaited
    // promise and reaches the handler instead.
    await opener.openActivity(context, ringtones);
    await flush();
    expect(handler).toHaveBeenCalledWith(expect.objectContaining({ message: 'listener broke' }), expect.any(String));
    expect(log).toEqual(['ask 0']);
    // Clears the handler so that this mock doesn't receive errors from later tests.
    setUncaughtErrorHandler(null);
  });

  it('runs a given continuation (a picture viewer) the same way', async () => {
    const { log, opener } = setUp([{}]);
    const continuation = vi.fn(() => log.push('viewer'));
    await opener.guardNavigation(ringtones, continuation);
    expect(log).toEqual(['ask 0', 'opened 0', 'viewer']);
  });

  it('treats an absent activity as the caller\'s error', async () => {
    const { opener, context } = setUp([]);
    await expect(opener.navigateToActivity(null, context)).rejects.toThrow(new TypeError('An activity is required.'));
    await expect(opener.requestMissingPermissions(undefined)).rejects.toThrow(new TypeError('An activity is required.'));
    // False sends `guardNavigation` on to ask the listeners; true would make it open at once
    // without asking them.
    await expect(opener.requestMissingPermissions(ringtones)).resolves.toBe(false);
  });

  it('is one object for the process', () => {
    expect(ActivityOpener.instance).toBe(ActivityOpener.instance);
  });
});
