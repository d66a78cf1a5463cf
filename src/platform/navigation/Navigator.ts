import type { ReactNode } from 'react';

/**
 * A stack navigator: named page routes resolved through a route table,
 * unnamed popup routes (dialogs, sheets, menus) over them, observers told of
 * every push and pop, and back guards that a view inside a route can set.
 * Pages under the top one stay mounted; the view layer only hides them.
 */

export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

export type RouteKind = 'page' | 'popup';

/** Asked before a back action pops the route: true lets it pop. */
export type BackGuard = () => boolean | Promise<boolean>;

let nextRouteId = 1;

export class Route<T = unknown> {
  readonly id = nextRouteId++;
  readonly settings: RouteSettings;
  readonly kind: RouteKind;
  readonly build: (route: Route<T>) => ReactNode;
  /** Popup routes that the user may close by tapping outside or pressing Escape. */
  readonly barrierDismissible: boolean;
  private readonly guards: BackGuard[] = [];
  private resolveResult!: (value: T | undefined) => void;
  /** Completes with the result the route was popped with. */
  readonly popped: Promise<T | undefined>;
  isActive = false;

  constructor(options: {
    build: (route: Route<T>) => ReactNode;
    settings?: RouteSettings;
    kind?: RouteKind;
    barrierDismissible?: boolean;
  }) {
    this.build = options.build;
    this.settings = options.settings ?? {};
    this.kind = options.kind ?? 'page';
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.popped = new Promise((resolve) => (this.resolveResult = resolve));
    // A popup the user may not dismiss does not give way to a back action either.
    if (this.kind === 'popup' && !this.barrierDismissible) this.guards.push(() => false);
  }

  get name(): string | undefined {
    return this.settings.name;
  }

  addBackGuard(guard: BackGuard): () => void {
    this.guards.push(guard);
    return () => {
      const index = this.guards.indexOf(guard);
      if (index >= 0) this.guards.splice(index, 1);
    };
  }

  /** Asks every guard (all of them, in order); pops only when none refuses. */
  async willPop(): Promise<boolean> {
    let allow = true;
    for (const guard of [...this.guards]) {
      if (!(await guard())) allow = false;
    }
    return allow;
  }

  /** @internal */
  complete(result: T | undefined): void {
    this.isActive = false;
    this.resolveResult(result);
  }
}

export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | undefined): void;
  didPop?(route: Route, previousRoute: Route | undefined): void;
  /** A route left the stack from below the top; the top route is unchanged. */
  didRemove?(route: Route, previousRoute: Route | undefined): void;
}

export type RouteTable = ReadonlyMap<string, (settings: RouteSettings) => ReactNode>;

export class UnknownRouteError extends Error {
  constructor(name: string) {
    super(`Could not find a generator for route "${name}"`);
    this.name = 'UnknownRouteError';
  }
}

export class NavigatorState {
  private stack: Route[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly routes: RouteTable;
  readonly observers: readonly NavigatorObserver[];

  constructor(options: { routes: RouteTable; observers?: readonly NavigatorObserver[]; initialRoute?: string }) {
    this.routes = options.routes;
    this.observers = options.observers ?? [];
    if (options.initialRoute !== undefined) void this.pushNamed(options.initialRoute);
  }

  get routeStack(): readonly Route[] {
    return this.stack;
  }

  get topRoute(): Route | undefined {
    return this.stack[this.stack.length - 1];
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Builds the named route from the route table and pushes it. */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const builder = this.routes.get(name);
    if (!builder) throw new UnknownRouteError(name);
    const settings: RouteSettings = { name, arguments: args };
    return this.push(new Route<T>({ settings, build: () => builder(settings) }));
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    const previous = this.topRoute;
    route.isActive = true;
    this.stack = [...this.stack, route as Route];
    this.notify();
    for (const observer of this.observers) observer.didPush?.(route as Route, previous);
    return route.popped;
  }

  /** Pops the top route with a result (no back guards asked). */
  pop<T>(result?: T): boolean {
    if (this.stack.length === 0) return false;
    const route = this.stack[this.stack.length - 1];
    this.stack = this.stack.slice(0, -1);
    const previous = this.topRoute;
    this.notify();
    for (const observer of this.observers) observer.didPop?.(route, previous);
    (route as Route<T>).complete(result);
    return true;
  }

  /** Pops a given route wherever it stands (a popup closing itself). */
  removeRoute(route: Route, result?: unknown): void {
    if (this.topRoute === route) {
      this.pop(result);
      return;
    }
    const index = this.stack.indexOf(route);
    if (index < 0) return;
    this.stack = this.stack.filter((r) => r !== route);
    this.notify();
    for (const observer of this.observers) observer.didRemove?.(route, this.stack[index - 1]);
    route.complete(result as never);
  }

  /** A back action: the top route's guards decide; the bottom route is never popped. */
  async maybePop(): Promise<boolean> {
    const route = this.topRoute;
    if (!route) return false;
    if (!(await route.willPop())) return false;
    if (!this.canPop() || this.topRoute !== route) return false;
    return this.pop();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}

/** A handle on a navigator that exists once the app's view is built. */
export class NavigatorKey {
  currentState: NavigatorState | null = null;

  attach(state: NavigatorState | null): void {
    this.currentState = state;
  }
}
