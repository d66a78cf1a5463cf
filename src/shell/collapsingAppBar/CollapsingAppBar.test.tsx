/*
 * Renders the app bar inside a real `ScrollArea` and checks what it draws at given scroll offsets,
 * both as a plain header and as a floating one. Most tests go through `renderBar`, then move the
 * list with its `scrollTo`, which feeds `ScrollPosition` and so re-renders the header. The results
 * are read back from inline styles and from `data-toolbar-opacity`. A mocked 24 px status bar
 * makes the expected heights plain pixel numbers.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../../app/builtin';
import { Provide } from '../../platform/state';
import { renderWithApp } from '../../test/renderWithApp';
import { createSearchBarHandler, SearchBarHandler, SearchOpened } from '../search';
import { CollapsingAppBar, type CollapsingAppBarProps } from './CollapsingAppBar';
import { FloatingHeaderRender } from './FloatingHeaderRender';
import { ScrollArea } from './ScrollArea';
import type * as MediaQueryModule from '../../platform/mediaQuery';

// Vitest hoists this call above the imports, so the app bar already loads with the fixed media
// query. Spreading the original module keeps its other exports working.
vi.mock('../../platform/mediaQuery', async (importOriginal) => {
  const original = await importOriginal<typeof MediaQueryModule>();
  const data = { size: { width: 360, height: 640 }, padding: { top: 24, right: 0, bottom: 0, left: 0 }, viewInsetsBottom: 0, devicePixelRatio: 2 };
  // A 24 px status bar, as the browser would draw it in place of the CSS inset (jsdom has no such inset).
  const withStatusBar = (px: number, statusBarHeight: number) => `${px - statusBarHeight + 24}px`;
  return { ...original, useMediaQuery: () => data, currentMediaQuery: () => data, statusBarInset: '24px', withStatusBar };
});

const config = buildAppConfig();
const dashboard = config.activities.find((e) => e.kind === 'DashboardEntry')!.activity;

/**
 * `props` is spread after the defaults, so a test names only what it changes. The search handler
 * is returned through a function because it is assigned only when `create` runs.
 */
function renderBar(props: Partial<CollapsingAppBarProps> = {}) {
  let handler!: SearchBarHandler;
  const harness = renderWithApp(
    <Provide type={SearchBarHandler} create={() => (handler = createSearchBarHandler())}>
      <ScrollArea style={{ height: 300 }} aria-label="list">
        <CollapsingAppBar
          showLeading={false}
          title="Home"
          actions={dashboard.appBarActions}
          headerBackground={<p>behind the toolbar</p>}
          elevation={undefined}
          forceElevated={false}
          titleStyle={undefined}
          expandedHeight={56}
          floating={false}
          onQueryChanged={() => {}}
          {...props}
        />
        <div style={{ height: 2000 }}>content</div>
      </ScrollArea>
    </Provide>,
    { config },
  );
  const area = document.querySelector('[aria-label="list"]') as HTMLElement;
  // jsdom fires no scroll event when `scrollTop` is set, so the event is sent by hand; `act`
  // flushes the re-render before the test reads the header.
  const scrollTo = (top: number) =>
    act(() => {
      area.scrollTop = top;
      fireEvent.scroll(area);
    });
  const header = () => document.querySelector('[data-toolbar-opacity]') as HTMLElement;
  return { ...harness, area, scrollTo, header, handler: () => handler };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('CollapsingAppBar', () => {
  it('shows its title, actions and background, 56 + status bar high', () => {
    const bar = renderBar();
    expect(screen.getByRole('heading', { level: 1, name: 'Home' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'About' })).toBeInTheDocument();
    expect(screen.getByText('behind the toolbar')).toBeInTheDocument();
    expect(bar.header().style.height).toBe('80px');
  });

  // With the 24 px status bar, an expanded height of 200 gives a max extent of 224. Scrolled by
  // 172, the opacity is (224 − 172 − 24) ÷ 56 = 0.5, and the height stays at the minimum of 80
  // because 224 − 172 = 52 is less.
  it.each([
    [56, 0, '1.000', '80px'],
    [56, 40, '0.286', '80px'],
    [56, 56, '0.000', '80px'],
    [200, 100, '1.000', '124px'],
    [200, 172, '0.500', '80px'],
  ])('expanded %i, scrolled %i → toolbar opacity %s, height %s', (expandedHeight, top, opacity, height) => {
    const bar = renderBar({ expandedHeight });
    bar.scrollTo(top);
    expect(bar.header()).toHaveAttribute('data-toolbar-opacity', opacity);
    expect(bar.header().style.height).toBe(height);
  });

  it('lays the search bar, 56 high, over the toolbar row below the status bar, and closes off the toolbar while it is open', () => {
    const bar = renderBar();
    const slot = (document.querySelector('[data-search-reveal]') as HTMLElement).parentElement!.parentElement as HTMLElement;
    expect(slot.style.top).toBe('24px');
    expect(slot.style.height).toBe('56px');
    expect(screen.getByRole('search', { hidden: true }).style.height).toBe('56px');
    act(() => bar.handler().add(new SearchOpened()));
    expect(screen.getByRole('banner')).toHaveAttribute('inert');
  });

  // The empty title still leaves an `h1` in the toolbar, so the query needs the name to find the
  // background's heading.
  it('marks the background as the heading when there is no title', () => {
    renderBar({ title: null });
    expect(screen.getByRole('heading', { level: 1, name: 'behind the toolbar' })).toBeInTheDocument();
  });

  it('a floating bar asks to snap when the list stops scrolling, and nothing moves', () => {
    // Fake timers must be in place before the bar scrolls, so that a scroll-end fallback timer
    // runs on the test's clock.
    vi.useFakeTimers();
    // The bar creates its `FloatingHeaderRender` internally, so the spies sit on the prototype;
    // they still call the real methods.
    const start = vi.spyOn(FloatingHeaderRender.prototype, 'maybeStartSnapAnimation');
    const stop = vi.spyOn(FloatingHeaderRender.prototype, 'maybeStopSnapAnimation');
    const bar = renderBar({ floating: true });
    bar.scrollTo(30);
    expect(stop).toHaveBeenCalledWith('reverse');
    const before = bar.header().parentElement!.parentElement!.outerHTML;
    act(() => {
      fireEvent(bar.area, new Event('scrollend'));
      // This also runs past the 120 ms fallback, which changes nothing once `scrollend` has
      // cleared `isScrolling`.
      vi.advanceTimersByTime(500);
    });
    expect(start).toHaveBeenCalledWith('reverse');
    expect(bar.header().parentElement!.parentElement!.outerHTML).toBe(before);
  });

  it('a floating bar comes back as soon as the list moves toward its start', () => {
    const bar = renderBar({ floating: true });
    const shift = () => (bar.header().parentElement as HTMLElement).style.transform;
    bar.scrollTo(500);
    expect(shift()).toBe('translateY(-80px)');
    // Moving back by 30 first cuts the stored offset from 500 to the max extent of 80, then
    // subtracts 30, leaving 50 hidden.
    bar.scrollTo(470);
    expect(shift()).toBe('translateY(-50px)');
  });
});
