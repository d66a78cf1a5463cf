/*
 * Exercises the search bar inside a full page frame: opening it, typing, closing it, opening a
 * result and going back. The tests read the bar's reveal attribute, the field's text and focus,
 * and whether the page body is hidden from assistive technology. The lazily loaded parts are
 * fetched beforehand so that most steps can be checked right after the event.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { buildAppConfig, contactRoute } from '../../app/builtin';
import { renderWithApp } from '../../test/renderWithApp';
import { ActivityOpener } from '../ActivityOpener';
import { PageFrame } from '../frame';
import { loadFuzzyMatcher } from './fuzzyMatcher';
import { preloadSearchField } from './SearchBarOverlay';

const config = buildAppConfig();
const ringtones = config.activities[0].activity;

beforeAll(async () => {
  await loadFuzzyMatcher();
  // Without this the first opening would render the empty Suspense fallback, and looking up the
  // field straight after the click would fail.
  await preloadSearchField();
});
afterEach(() => ActivityOpener.reset());

function renderRingtones() {
  const harness = renderWithApp(<PageFrame activity={ringtones} body={<p>page body</p>} />, {
    config,
    routes: new Map([[contactRoute, () => <p>contact page</p>]]),
  });
  const bar = () => document.querySelector('[data-search-reveal]') as HTMLElement;
  // The wrapper around the body carries aria-hidden, not the paragraph itself. Lookup by text
  // still finds the paragraph while it is hidden.
  const body = () => screen.getByText('page body').closest('[data-crossfade]') as HTMLElement;
  // The field stays mounted after the bar closes, and role queries skip inaccessible elements
  // unless told otherwise.
  const field = () => screen.getByRole('searchbox', { hidden: true }) as HTMLInputElement;
  // Limited to the banner because the search field has a button named "Search" too.
  const openBar = () => fireEvent.click(within(screen.getByRole('banner')).getByRole('button', { name: 'Search' }));
  return { ...harness, bar, body, field, openBar };
}

describe('search bar', () => {
  it('opens hidden-then-shown with the focus in the field; typing shows results, deleting shows the body', async () => {
    const user = userEvent.setup();
    const page = renderRingtones();
    expect(page.bar()).toHaveAttribute('data-search-reveal', 'hidden');
    page.openBar();
    expect(page.bar()).toHaveAttribute('data-search-reveal', 'shown');
    expect(document.activeElement).toBe(page.field());
    expect(page.field()).toHaveAttribute('placeholder', 'Search');

    await user.type(page.field(), 'r');
    expect(page.body()).toHaveAttribute('aria-hidden', 'true');
    const results = screen.getByRole('list', { name: 'Search results' });
    expect(within(results).getAllByRole('button').map((b) => b.textContent)).toEqual(['Ringtones', 'Photo gallery']);

    await user.clear(page.field());
    expect(page.body()).not.toHaveAttribute('aria-hidden');
    expect(screen.queryByRole('list', { name: 'Search results' })).toBeNull();
  });

  it('shows "No matches found" for a query that matches nothing', async () => {
    const page = renderRingtones();
    page.openBar();
    fireEvent.change(page.field(), { target: { value: 'qqqqqqq' } });
    expect(screen.getByText('No matches found')).toBeInTheDocument();
  });

  // The two buttons take different paths to the same end. The back arrow reports an empty query
  // before closing; the search icon reports the current text, and the field's listener clears it
  // once the hidden state arrives.
  it.each([
    ['the back arrow', 'Close search'],
    ['the search icon', 'Search'],
  ])('closing with %s clears the text and shows the page body again', (_how, name) => {
    const page = renderRingtones();
    page.openBar();
    fireEvent.change(page.field(), { target: { value: 'contact' } });
    expect(page.body()).toHaveAttribute('aria-hidden', 'true');
    fireEvent.click(within(page.bar()).getByRole('button', { name }));
    expect(page.bar()).toHaveAttribute('data-search-reveal', 'hidden');
    expect(page.field().value).toBe('');
    expect(document.activeElement).not.toBe(page.field());
    expect(page.body()).not.toHaveAttribute('aria-hidden');
  });

  it('opens a tapped result through the opener', async () => {
    const page = renderRingtones();
    page.openBar();
    fireEvent.change(page.field(), { target: { value: 'contact' } });
    fireEvent.click(within(screen.getByRole('list', { name: 'Search results' })).getByRole('button', { name: 'Contact' }));
    // Waits for the navigator instead of assuming that the page is on top as soon as the click
    // returns.
    await waitFor(() => expect(page.navigator.topRoute?.name).toBe(contactRoute));
  });

  it('back first closes the open bar and keeps the page, then leaves the page', async () => {
    const page = renderRingtones();
    page.openBar();
    fireEvent.change(page.field(), { target: { value: 'contact' } });
    const depth = page.navigator.routeStack.length;
    let popped: boolean | undefined;
    // The back guard closes the bar and refuses the pop because it was built with the shown state.
    // Wrapping the call in act lets the overlay render again, so the next back meets a guard built
    // with the hidden state.
    await act(async () => {
      popped = await page.navigator.maybePop();
    });
    expect(popped).toBe(false);
    expect(page.navigator.routeStack).toHaveLength(depth);
    expect(page.bar()).toHaveAttribute('data-search-reveal', 'hidden');
    expect(page.field().value).toBe('');
    await act(async () => {
      popped = await page.navigator.maybePop();
    });
    // Closing an already hidden bar changes nothing, so this time the guard allows the pop and the
    // stack loses one route.
    expect(popped).toBe(true);
    expect(page.navigator.routeStack).toHaveLength(depth - 1);
  });
});
