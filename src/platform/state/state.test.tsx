/*
 * Checks the state layer through its public index: value equality, what a cubit emits, how a bloc
 * queues events, and how the React bindings provide, build, listen and close. `Point` and
 * `PointCubit` are the shared fixtures: equal coordinates make equal states even though each move
 * creates a new object. The React cases render real components and move the cubit from outside, so
 * every assertion covers the path from an emit through the stream to the view.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Bloc, Cubit, CubitBuilder, Provide, useCubitListener, useProvided, valueEquals, fieldsEqual } from './index';

/**
 * Equality goes through `fieldsEqual`, so `valueEquals` takes its `equals` branch for points
 * instead of falling back to identity.
 */
class Point {
  constructor(readonly x: number, readonly y: number) {}
  equals(other: unknown): boolean {
    return fieldsEqual<Point>(this, other, ['x', 'y']);
  }
}

class PointCubit extends Cubit<Point> {
  constructor() {
    super(new Point(0, 0));
  }
  moveTo(x: number, y: number) {
    this.emit(new Point(x, y));
  }
}

describe('valueEquals', () => {
  // The last row is the boundary of deep equality: plain objects have no `equals` and are neither
  // lists nor maps, so two separate `{ a: 1 }` compare by identity and differ.
  it.each([
    [1, 1, true],
    [NaN, NaN, true],
    ['a', 'b', false],
    [[1, [2, 3]], [1, [2, 3]], true],
    [[1, 2], [1, 2, 3], false],
    [new Uint8Array([1, 2]), new Uint8Array([1, 2]), true],
    [new Uint8Array([1, 2]), new Uint8Array([1, 3]), false],
    [new Point(1, 2), new Point(1, 2), true],
    [new Point(1, 2), new Point(2, 1), false],
    [new Map([['a', [1]]]), new Map([['a', [1]]]), true],
    [null, undefined, false],
    [{ a: 1 }, { a: 1 }, false],
  ])('%j vs %j → %s', (a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
  });
});

describe('Cubit', () => {
  it('does not emit a state equal to the current one once it has emitted', () => {
    const cubit = new PointCubit();
    const seen: Point[] = [];
    cubit.stream.subscribe((s) => seen.push(s));
    cubit.moveTo(0, 0); // equal to the first state, but nothing was emitted yet
    cubit.moveTo(0, 0);
    cubit.moveTo(1, 1);
    cubit.moveTo(1, 1);
    // Four moves give two emissions: the first (0, 0) passes, its repeat is dropped, (1, 1) passes
    // and its repeat is dropped.
    expect(seen.map((p) => [p.x, p.y])).toEqual([[0, 0], [1, 1]]);
  });

  it('ignores emits after close and completes its stream', async () => {
    const cubit = new PointCubit();
    const complete = vi.fn();
    const next = vi.fn();
    cubit.stream.subscribe({ next, complete });
    await cubit.close();
    cubit.moveTo(5, 5);
    expect(next).not.toHaveBeenCalled();
    expect(complete).toHaveBeenCalledOnce();
    // The late move must leave the state itself alone too, not just the stream.
    expect(cubit.state.x).toBe(0);
  });
});

describe('Bloc', () => {
  type Ev = { kind: 'inc' } | { kind: 'slowInc'; wait: Promise<void> };
  class Counter extends Bloc<Ev, number> {
    constructor() {
      super(0);
    }
    protected async mapEvent(event: Ev) {
      if (event.kind === 'slowInc') await event.wait;
      this.emit(this.state + 1);
    }
  }

  it('handles events one at a time, in arrival order', async () => {
    const bloc = new Counter();
    // A promise executor runs synchronously, so `release` is assigned before it is used; the `!`
    // tells the type checker so.
    let release!: () => void;
    const wait = new Promise<void>((r) => (release = r));
    const seen: number[] = [];
    bloc.stream.subscribe((s) => seen.push(s));
    bloc.add({ kind: 'slowInc', wait });
    bloc.add({ kind: 'inc' });
    // Gives the quick event a turn in which it could overtake. Both kinds add 1, so [1, 2] alone
    // would not show who went first; the empty list before `release` does.
    await Promise.resolve();
    expect(seen).toEqual([]);
    release();
    await vi.waitFor(() => expect(seen).toEqual([1, 2]));
  });
});

describe('React bindings', () => {
  it('provides by type, builds under buildWhen and closes what it created on unmount', async () => {
    const cubit = new PointCubit();
    const close = vi.spyOn(cubit, 'close');
    const builds: number[] = [];
    function View() {
      const c = useProvided(PointCubit);
      return (
        <CubitBuilder cubit={c} buildWhen={(prev, next) => prev.x !== next.x}>
          {(s) => {
            builds.push(s.x);
            return <span>x={s.x}</span>;
          }}
        </CubitBuilder>
      );
    }
    const view = render(
      <Provide type={PointCubit} create={() => cubit}>
        <View />
      </Provide>,
    );
    expect(screen.getByText('x=0')).toBeInTheDocument();
    act(() => cubit.moveTo(0, 9)); // only y changes: no build
    // `previous` is by now (0, 9), the last emitted state, although it was never built; 0 against
    // 3 lets this build through.
    act(() => cubit.moveTo(3, 9));
    expect(screen.getByText('x=3')).toBeInTheDocument();
    expect(builds).toEqual([0, 3]);
    view.unmount();
    expect(close).toHaveBeenCalledOnce();
  });

  it('builds with a state emitted between the first render and the subscription', () => {
    const cubit = new PointCubit();
    // Rendered after the builder, before any subscription: stands for work that completes in between.
    function Emitter() {
      // Emits during the sibling's render, when the builder has already read x=0 but has not
      // subscribed. The subscription then finds `cubit.state` differing from `previous` and
      // delivers it. The condition keeps a second render from emitting again.
      if (cubit.state.x === 0) cubit.moveTo(5, 0);
      return null;
    }
    render(
      <>
        <CubitBuilder cubit={cubit}>{(s) => <span>x={s.x}</span>}</CubitBuilder>
        <Emitter />
      </>,
    );
    expect(screen.getByText('x=5')).toBeInTheDocument();
  });

  it('does not close a value it was handed', () => {
    const cubit = new PointCubit();
    const close = vi.spyOn(cubit, 'close');
    // Handed over with `value` instead of `create`, so ownership stays with the caller and
    // unmounting must not close it.
    const view = render(
      <Provide type={PointCubit} value={cubit}>
        <span />
      </Provide>,
    );
    view.unmount();
    expect(close).not.toHaveBeenCalled();
  });

  it('finds the nearest provider and fails clearly without one', () => {
    const outer = new PointCubit();
    const inner = new PointCubit();
    // Sets the inner cubit apart from the outer one, which stays at 0, so the text shows which
    // provider answered.
    inner.moveTo(7, 7);
    function Read() {
      return <span>{useProvided(PointCubit).state.x}</span>;
    }
    render(
      <Provide type={PointCubit} value={outer}>
        <Provide type={PointCubit} value={inner}>
          <Read />
        </Provide>
      </Provide>,
    );
    expect(screen.getByText('7')).toBeInTheDocument();
    // React logs errors thrown while rendering; this keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Read />)).toThrow(/No provider of PointCubit/);
  });

  it('listens to new states only, under listenWhen', () => {
    const cubit = new PointCubit();
    const heard: number[] = [];
    function Listen() {
      useCubitListener(cubit, (s) => heard.push(s.x), (_prev, next) => next.x % 2 === 0);
      return null;
    }
    render(<Listen />);
    // The listener hangs on the stream, not on renders, so it hears each emit even when several
    // fall in one `act`. The starting x of 0 is even but was never emitted, so it is not heard.
    act(() => {
      cubit.moveTo(1, 0);
      cubit.moveTo(2, 0);
      cubit.moveTo(4, 0);
    });
    expect(heard).toEqual([2, 4]);
  });
});
