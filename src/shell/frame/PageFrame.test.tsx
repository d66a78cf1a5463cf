/*
 * Tests the page frame as a whole, using the activities of the built-in configuration inside the
 * app's test harness. The cases cover how actions are split between toolbar and overflow menu,
 * which leading button a navigation style gives, how the app-bar colour sets the elevation, and
 * how the body and search results trade places. Most render a PageFrame and look inside its
 * banner, while the style cases call the helper functions directly. Search is driven by emitting
 * states on the cubit the frame provides, not by typing.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../app/builtin';
import { AboutActivity, type Activity } from '../../common/config';
import type { AppBarAction } from '../../common/AppBarAction';
import { type ThemeData } from '../../common/theme';
import { renderWithApp } from '../../test/renderWithApp';
import { useProvided } from '../../platform/state';
import { SearchResultsActive, SearchResultsCubit, SearchResultsInactive } from '../search';
import { appBarElevationFor, appBarTitleStyleFor } from './appBarStyle';
import { PageFrame } from './PageFrame';

const config = buildAppConfig();
/**
 * Taken by position, with the second activity skipped, so a change in the configured order changes
 * which page each name stands for.
 */
const [ringtones, , contact, dashboard, about] = config.activities.map((e) => e.activity);

/**
 * The button reads "a" and the menu entry "a entry", so a test can tell in which of the two places
 * an action was drawn.
 */
const action = (name: string): AppBarAction => ({
  button: () => <button type="button">{name}</button>,
  menuItem: { height: 48, enabled: true, Content: () => `${name} entry` },
});

/**
 * Copies the about activity and replaces only its navigation style and actions. The style is a
 * plain string here and cast, so the tables below can list it as text.
 */
function withActions(actions: AppBarAction[] | undefined, navigationStyle = 'backButton'): Activity {
  return new AboutActivity({ ...(about as AboutActivity), navigationStyle: navigationStyle as Activity['navigationStyle'], appBarActions: actions });
}

describe('app-bar actions', () => {
  // Columns: number of actions, names expected as toolbar buttons, and whether the overflow menu
  // appears. Three is the last count that fits; with four, "c" and "d" move to the menu although
  // "c" had a button before.
  it.each([
    [0, [], false],
    [3, ['a', 'b', 'c'], false],
    [4, ['a', 'b'], true],
    [5, ['a', 'b'], true],
  ])('%i actions → toolbar buttons %j, overflow menu %s', async (count, buttons, overflow) => {
    const names = ['a', 'b', 'c', 'd', 'e'].slice(0, count);
    renderWithApp(<PageFrame activity={withActions(names.map(action))} body={null} />);
    const bar = screen.getByRole('banner');
    for (const name of names) {
      // Checks every name, so an action that should be in the menu fails the test if it also shows
      // as a button.
      const shown = within(bar).queryByRole('button', { name });
      expect(!!shown).toBe(buttons.includes(name));
    }
    const more = within(bar).queryByRole('button', { name: 'More options' });
    expect(!!more).toBe(overflow);
    if (more) {
      fireEvent.click(more);
      const entries = await screen.findAllByRole('menuitem');
      // The menu starts after the two visible buttons and keeps the order: four actions give "c
      // entry", "d entry".
      expect(entries.map((item) => item.textContent)).toEqual(names.slice(2).map((n) => `${n} entry`));
    }
  });

  it('shows no actions when the activity has none', () => {
    renderWithApp(<PageFrame activity={withActions(undefined)} body={null} />);
    // The back button is not an action, so it is the one button left.
    expect(within(screen.getByRole('banner')).queryAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Back']);
  });

  it('gives the ringtones page Search and About buttons; About pushes the about page', () => {
    const harness = renderWithApp(<PageFrame activity={ringtones} body={null} />, {
      routes: new Map([['/about', () => null]]),
    });
    expect(screen.getByRole('button', { name: 'Search' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'About' }));
    expect(harness.navigator.topRoute?.name).toBe('/about');
  });
});

describe('leading button by navigation style', () => {
  // Columns: navigation style, number of routes below the page, and label of the leading button.
  // 'null' is a style name in quotes, not an absent value, and behaves like 'backButton' here.
  it.each([
    ['backButton', 1, 'Back'],
    ['backButton', 0, null],
    ['null', 1, 'Back'],
    ['none', 1, null],
    ['drawer', 1, 'Open navigation menu'],
  ])('%s with %i route(s) below → %s', (style, below, leading) => {
    renderWithApp(<PageFrame activity={withActions([], style)} body={null} />, { below });
    const buttons = within(screen.getByRole('banner')).queryAllByRole('button');
    // The action list is empty, so the first button can only be the leading one. The fallback
    // turns a missing button into the null used in the table.
    expect(buttons[0]?.getAttribute('aria-label') ?? null).toBe(leading);
  });
});

describe('app-bar elevation and title style', () => {
  const base = config.appTheme;
  // The top byte of the colour is its alpha. 0xff is opaque and gives undefined, which leaves the
  // app bar its default elevation; 0x80 and 0x00 let the background through and give 0, so no
  // shadow is drawn.
  it.each([
    ['opaque', 0xff228a84, undefined],
    ['translucent', 0x80228a84, 0],
    ['transparent', 0x00228a84, 0],
  ])('%s app-bar colour → %s', (_name, color, elevation) => {
    const theme = base.copyWith({ appBarTheme: { color } });
    expect(appBarElevationFor(theme)).toBe(elevation);
  });

  it('falls back to the primary colour, and merges a title style only when the theme has one', () => {
    expect(appBarElevationFor(base)).toBeUndefined();
    expect(appBarTitleStyleFor(base)).toBeUndefined();
    const dashboardTheme = dashboard.theme as ThemeData;
    expect(appBarTitleStyleFor(dashboardTheme)).toMatchObject({ fontFamily: 'Lato', fontSize: 24, fontWeight: 400, color: 0xfff1f8f8 });
  });
});

describe('body and search results', () => {
  it('cross-fades to the results (drawn from the first search on) and keeps the body mounted with its state', async () => {
    // Assigned while Body renders, since the cubit can only be looked up inside the frame that
    // provides it.
    let cubit!: SearchResultsCubit;
    function Body() {
      cubit = useProvided(SearchResultsCubit);
      return <input aria-label="kept" defaultValue="typed" />;
    }
    renderWithApp(<PageFrame activity={contact} body={<Body />} />);
    // The input is uncontrolled, so the edited text lives in the DOM element. A remount would
    // bring back "typed", which makes the text a proof that the body stayed mounted.
    const input = screen.getByLabelText('kept') as HTMLInputElement;
    fireEvent.change(input, { target: { value: 'edited' } });
    // No results view before a search starts: its code loads with the first one.
    expect(document.querySelector('[data-crossfade="second"]')?.childElementCount).toBe(0);
    act(() => cubit.emit(new SearchResultsActive([])));
    expect(await screen.findByText('No matches found')).toBeInTheDocument();
    expect(input.closest('[data-crossfade]')).toHaveAttribute('aria-hidden', 'true');
    // Going inactive fades back to the body, and its aria-hidden attribute is removed altogether
    // rather than set to "false".
    act(() => cubit.emit(new SearchResultsInactive([])));
    expect((screen.getByLabelText('kept') as HTMLInputElement).value).toBe('edited');
    expect(input.closest('[data-crossfade]')).not.toHaveAttribute('aria-hidden');
  });

  it('falls back to the app theme without a page theme', () => {
    renderWithApp(<PageFrame activity={about} body={<p>about body</p>} />);
    expect(screen.getByText('about body')).toBeInTheDocument();
    expect(within(screen.getByRole('banner')).getByRole('heading', { name: 'About' })).toBeInTheDocument();
  });
});
