/*
 * Tests a lazily loaded view against a load that rejects until a flag is switched. Each test first
 * lets a load fail, then sets `network.online` and checks what the next attempt does: a retry in
 * place, a preload, or a fresh mount. The re-import helper is mocked for the whole module, so the
 * tests can tell a drawn view's second load from one made ahead of time.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Component, Suspense, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyView } from './lazyView';

/**
 * `vi.mock` is moved above the imports, so its factory can use this mock only because `vi.hoisted`
 * creates it just as early. It still runs the given load, so a retry can succeed.
 */
const importAgain = vi.hoisted(() => vi.fn((load: () => Promise<unknown>) => load()));
vi.mock('./importAgain', () => ({ importAgain }));

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

/** A load that fails until the network is back. */
function flakyLoad() {
  // An object, not a bare boolean: tests destructure it, and setting `online` must reach the
  // closure below.
  const network = { online: false };
  const load = vi.fn(async () => {
    if (!network.online) throw new TypeError('Failed to fetch dynamically imported module');
    return Greeting;
  });
  return { network, load };
}

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p>Boundary caught it</p> : this.props.children;
  }
}

describe('lazyView', () => {
  it('draws the failure in place of a view that could not load, and loads it again on retry', async () => {
    const { network, load } = flakyLoad();
    const View = lazyView(load, ({ name }, retry) => (
      <button type="button" onClick={retry}>
        Try again for {name}
      </button>
    ));
    render(
      <Suspense fallback={<p>Loading</p>}>
        <View name="Ada" />
      </Suspense>,
    );
    const retry = await screen.findByRole('button', { name: 'Try again for Ada' });
    network.online = true;
    await userEvent.click(retry);
    expect(await screen.findByText('Hello Ada')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
    // The load after the failure went the way that gets code a browser will not fetch again in the same page.
    expect(importAgain).toHaveBeenCalledOnce();
  });

  it('loads ahead of time after a failure without loading the page again', async () => {
    // The mock is shared by the whole file, and the retry test above leaves a call on it that
    // would break the last expectation.
    importAgain.mockClear();
    const { network, load } = flakyLoad();
    const View = lazyView(load);
    await expect(View.preload()).rejects.toThrow();
    network.online = true;
    await expect(View.preload()).resolves.toBe(Greeting);
    expect(importAgain).not.toHaveBeenCalled();
  });

  it('without a failure view, fails to the error boundary once and loads again on the next opening', async () => {
    const { network, load } = flakyLoad();
    const View = lazyView(load);
    // React reports errors caught by a boundary through `console.error`; this keeps them out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const opening = () => (
      <Boundary>
        <Suspense fallback={<p>Loading</p>}>
          <View name="Bo" />
        </Suspense>
      </Boundary>
    );
    const first = render(opening());
    expect(await screen.findByText('Boundary caught it')).toBeInTheDocument();
    // Unmounting discards the boundary's `failed: true`; rendering into the same tree would go on
    // showing its message.
    first.unmount();
    network.online = true;
    render(opening());
    expect(await screen.findByText('Hello Bo')).toBeInTheDocument();
  });

  it('forgets a failed preload, and draws a loaded view without suspending', async () => {
    const { network, load } = flakyLoad();
    const View = lazyView(load);
    await expect(View.preload()).rejects.toThrow(TypeError);
    network.online = true;
    await expect(View.preload()).resolves.toBe(Greeting);
    await act(async () => {
      render(
        <Suspense fallback={<p>Loading</p>}>
          <View name="Cy" />
        </Suspense>,
      );
    });
    expect(screen.queryByText('Loading')).toBeNull();
    expect(screen.getByText('Hello Cy')).toBeInTheDocument();
  });
});
