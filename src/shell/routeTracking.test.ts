/*
 * Drives a real navigator with the tracking observer attached and checks which route names the
 * cubit holds afterwards. Pushes and pops reach the cubit through the observer, whereas the
 * playing route is set on the cubit directly. The final cases test the state class alone.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorState, Route } from '../platform/navigation';
import { RouteTrackerCubit, RouteTrackerObserver, RouteTrackerState } from './routeTracking';

const ringtones = '/audioplayer_1613495628_c795bf13fc';
const dashboard = '/dashboard_1613493872_c51bb1308a';

function trackedNavigator() {
  const cubit = new RouteTrackerCubit();
  const routes = new Map([
    [dashboard, () => null],
    [ringtones, () => null],
  ]);
  // The observer is handed over at construction, so the very first push is already tracked.
  const navigator = new NavigatorState({ routes, observers: [new RouteTrackerObserver(cubit)] });
  return { cubit, navigator };
}

describe('route tracking', () => {
  it('starts at "/" with no playing route, then follows the first push', () => {
    const { cubit, navigator } = trackedNavigator();
    expect([cubit.state.currentRoute, cubit.state.playingRoute]).toEqual(['/', undefined]);
    // The push result is not awaited: the tracker has to be up to date as soon as the call
    // returns.
    void navigator.pushNamed(dashboard);
    expect(cubit.state.currentRoute).toBe(dashboard);
  });

  it('follows a push and a pop', () => {
    const { cubit, navigator } = trackedNavigator();
    void navigator.pushNamed(dashboard);
    void navigator.pushNamed(ringtones);
    expect(cubit.state.currentRoute).toBe(ringtones);
    navigator.pop();
    expect(cubit.state.currentRoute).toBe(dashboard);
  });

  it('keeps the page route while a dialog opens, and sets it again when the dialog closes', () => {
    const { cubit, navigator } = trackedNavigator();
    void navigator.pushNamed(dashboard);
    void navigator.pushNamed(ringtones);
    const seen: Array<string | undefined> = [];
    // Subscribing after both page pushes means the list can hold only what the dialog causes.
    cubit.stream.subscribe((s) => seen.push(s.currentRoute));
    // This route has no name, so copyWith receives undefined and keeps the ringtones route. The
    // pop then sets that same name again from the route below.
    void navigator.push(new Route({ kind: 'popup', build: () => null }));
    expect(cubit.state.currentRoute).toBe(ringtones);
    navigator.pop();
    expect(cubit.state.currentRoute).toBe(ringtones);
    expect(seen).toEqual([]); // equal states notify nobody
  });

  it('keeps the page on top when a dialog under it is removed', () => {
    const { cubit, navigator } = trackedNavigator();
    void navigator.pushNamed(dashboard);
    const dialog = new Route({ kind: 'popup', build: () => null });
    void navigator.push(dialog);
    void navigator.pushNamed(ringtones);
    // The stack is dashboard, dialog, ringtones. Treating this removal like a pop to the route
    // below would report dashboard while ringtones is still on top.
    navigator.removeRoute(dialog);
    expect(navigator.topRoute?.name).toBe(ringtones);
    expect(cubit.state.currentRoute).toBe(ringtones);
  });

  it('notifies once for the same playing route set twice', () => {
    const cubit = new RouteTrackerCubit();
    const seen: RouteTrackerState[] = [];
    cubit.stream.subscribe((s) => seen.push(s));
    cubit.setPlayingRoute(ringtones);
    // The second call builds a new state object, but its fields are equal, so no second
    // notification goes out.
    cubit.setPlayingRoute(ringtones);
    expect(seen).toHaveLength(1);
  });

  it.each([
    [{}, ['/a', '/p']],
    [{ currentRoute: '/b' }, ['/b', '/p']],
    [{ playingRoute: '/q' }, ['/a', '/q']],
    [{ currentRoute: undefined, playingRoute: undefined }, ['/a', '/p']],
  ])('copyWith(%j) keeps what is not given', (fields, expected) => {
    const state = new RouteTrackerState('/a', '/p').copyWith(fields);
    expect([state.currentRoute, state.playingRoute]).toEqual(expected);
    // Holds for the first and last rows: every() is true for an empty object, and an explicit
    // undefined counts as not given.
    if (Object.values(fields).every((v) => v === undefined)) expect(state.equals(new RouteTrackerState('/a', '/p'))).toBe(true);
  });
});
