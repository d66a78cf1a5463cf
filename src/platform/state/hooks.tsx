import { useCallback, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { StateStreamable } from './Cubit';

export type BuildWhen<S> = (previous: S, current: S) => boolean;

/**
 * The state to build with. Re-renders only when `buildWhen(previous, next)`
 * holds, where `previous` is the last emitted state (built or not).
 */
export function useCubitState<S>(cubit: StateStreamable<S>, buildWhen?: BuildWhen<S>): S {
  const track = useRef<{ cubit: StateStreamable<S>; built: S; previous: S } | null>(null);
  if (track.current === null || track.current.cubit !== cubit) {
    track.current = { cubit, built: cubit.state, previous: cubit.state };
  }
  const buildWhenRef = useRef(buildWhen);
  buildWhenRef.current = buildWhen;

  const subscribe = useCallback(
    (onChange: () => void) => {
      const receive = (next: S) => {
        const current = track.current;
        if (!current || current.cubit !== cubit) return;
        const should = buildWhenRef.current?.(current.previous, next) ?? true;
        current.previous = next;
        if (should) {
          current.built = next;
          onChange();
        }
      };
      const subscription = cubit.stream.subscribe(receive);
      // A state emitted between the render and this subscription would otherwise be missed.
      if (track.current?.cubit === cubit && !Object.is(cubit.state, track.current.previous)) receive(cubit.state);
      return () => subscription.unsubscribe();
    },
    [cubit],
  );
  const getSnapshot = useCallback(() => (track.current as { built: S }).built, []);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/**
 * Runs `listener` for every state emitted after mounting, when
 * `listenWhen(previous, next)` holds (previous = the last emitted state).
 */
export function useCubitListener<S>(
  cubit: StateStreamable<S>,
  listener: (state: S) => void,
  listenWhen?: BuildWhen<S>,
): void {
  const listenerRef = useRef(listener);
  const listenWhenRef = useRef(listenWhen);
  useEffect(() => {
    listenerRef.current = listener;
    listenWhenRef.current = listenWhen;
  });
  useEffect(() => {
    let previous = cubit.state;
    const subscription = cubit.stream.subscribe((next) => {
      const should = listenWhenRef.current?.(previous, next) ?? true;
      previous = next;
      if (should) listenerRef.current(next);
    });
    return () => subscription.unsubscribe();
  }, [cubit]);
}

interface BuilderProps<S> {
  cubit: StateStreamable<S>;
  buildWhen?: BuildWhen<S>;
  children: (state: S) => ReactNode;
}

/** A view boundary that rebuilds from a holder's state under `buildWhen`. */
export function CubitBuilder<S>({ cubit, buildWhen, children }: BuilderProps<S>): ReactNode {
  const state = useCubitState(cubit, buildWhen);
  return children(state);
}

interface ListenerProps<S> {
  cubit: StateStreamable<S>;
  listener: (state: S) => void;
  listenWhen?: BuildWhen<S>;
  children: ReactNode;
}

export function CubitListener<S>({ cubit, listener, listenWhen, children }: ListenerProps<S>): ReactNode {
  useCubitListener(cubit, listener, listenWhen);
  return children;
}

interface ConsumerProps<S> extends BuilderProps<S> {
  listener: (state: S) => void;
  listenWhen?: BuildWhen<S>;
}

/** Builder and listener in one. */
export function CubitConsumer<S>({ cubit, buildWhen, listener, listenWhen, children }: ConsumerProps<S>): ReactNode {
  useCubitListener(cubit, listener, listenWhen);
  const state = useCubitState(cubit, buildWhen);
  return children(state);
}
