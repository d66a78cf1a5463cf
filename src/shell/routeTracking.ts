import { Cubit, fieldsEqual } from '../platform/state';
import type { NavigatorObserver, Route } from '../platform/navigation';

/** The route on top and the route of the player page that last started playback. */
export class RouteTrackerState {
  constructor(
    readonly currentRoute: string | undefined,
    readonly playingRoute: string | undefined,
  ) {}

  /** Given values replace fields; absent ones keep theirs, so neither field can be cleared. */
  copyWith(fields: { currentRoute?: string; playingRoute?: string }): RouteTrackerState {
    return new RouteTrackerState(fields.currentRoute ?? this.currentRoute, fields.playingRoute ?? this.playingRoute);
  }

  equals(other: unknown): boolean {
    return fieldsEqual<RouteTrackerState>(this, other, ['currentRoute', 'playingRoute']);
  }
}

export class RouteTrackerCubit extends Cubit<RouteTrackerState> {
  constructor() {
    super(new RouteTrackerState('/', undefined));
  }

  setCurrentRoute(name: string | undefined): void {
    this.emit(this.state.copyWith({ currentRoute: name }));
  }

  setPlayingRoute(route: string | undefined): void {
    this.emit(this.state.copyWith({ playingRoute: route }));
  }
}

/** Feeds the route tracker from the navigator: the route on top after each push and pop. */
export class RouteTrackerObserver implements NavigatorObserver {
  constructor(readonly cubit: RouteTrackerCubit) {}

  didPush(route: Route): void {
    this.onRoutePushed(route);
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    this.onRoutePopped(route, previousRoute);
  }

  onRoutePushed(route: Route): void {
    this.cubit.setCurrentRoute(route.name);
  }

  onRoutePopped(_route: Route, previousRoute: Route | undefined): void {
    this.cubit.setCurrentRoute(previousRoute?.name);
  }
}
