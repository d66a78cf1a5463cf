/*
 * Renders a page frame with a drawer-style contact page, opens the drawer through its menu button,
 * and checks what the menu shows and what its rows do to the navigator's route stack. The open
 * drawer is itself a route on that stack, so the tests compare stack lengths taken while it is
 * open with lengths after a row, "About" or the back gesture. Opening pages goes through the
 * shared ActivityOpener, which is reset after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { aboutRoute, buildAppConfig, contactRoute, dashboardRoute, ringtonesRoute } from '../../app/builtin';
import { ContactActivity, type ActivityEntry } from '../../common/config';
import { renderWithApp } from '../../test/renderWithApp';
import { ActivityOpener } from '../ActivityOpener';
import { PageFrame } from '../frame';

const config = buildAppConfig();
const contactEntry = config.activities.find((e) => e.kind === 'ContactEntry') as ActivityEntry<ContactActivity>;
// No page of this build has the "drawer" style: a contact page with it.
const drawerPage = new ContactActivity({ ...contactEntry.activity, navigationStyle: 'drawer' });

// The opener instance is shared between tests and one of them pushes a listener onto it, so it is
// reset here.
afterEach(() => ActivityOpener.reset());

/**
 * Mounts the page, clicks the menu button in the app bar and waits for the lazily loaded menu, so
 * callers start with an open drawer.
 */
async function renderDrawerPage(routeName = contactRoute) {
  const harness = renderWithApp(<PageFrame activity={drawerPage} body={<p>page body</p>} />, {
    config,
    routeName,
    routes: new Map([
      [dashboardRoute, () => <p>dashboard</p>],
      [ringtonesRoute, () => <p>ringtones</p>],
      [contactRoute, () => <p>contact</p>],
      [aboutRoute, () => <p>about</p>],
    ]),
  });
  fireEvent.click(within(screen.getByRole('banner')).getByRole('button', { name: 'Open navigation menu' }));
  // The drawer's views load on first use.
  await screen.findByRole('navigation', { name: 'Navigation menu' });
  // A function rather than an element: each call queries the current document again.
  const nav = () => screen.getByRole('navigation', { name: 'Navigation menu' });
  return { ...harness, nav };
}

describe('drawer', () => {
  it('shows the header title with its leading space, the configured rows in order, a divider and "About"', async () => {
    const { nav } = await renderDrawerPage();
    // The identity normalizer keeps the leading space, which the default text matching would trim
    // away.
    expect(within(nav()).getByText(' Drivara ringtones', { normalizer: (text) => text })).toBeInTheDocument();
    // The selector returns matches in document order, so the list also proves the order of header,
    // rows and rules. Rows with an icon are read from their text part only.
    const rows = [...nav().querySelectorAll('[role="button"], [role="separator"], hr, h2')].map((element) =>
      element.matches('[role="separator"], hr') ? '—' : (element.querySelector('.MuiListItemText-root') ?? element).textContent,
    );
    expect(rows).toEqual(['Drivara 9 ringtones', '—', 'Ringtones', 'Drivara 9 wallpapers', 'Photo gallery', 'Contact', '—', 'About']);
    expect(within(nav()).getByRole('heading', { name: 'Drivara 9 wallpapers' })).toBeInTheDocument();
  });

  it.each([
    ['Ringtones', ringtonesRoute],
    ['Contact', contactRoute],
    ['Drivara 9 ringtones', dashboardRoute],
  ])('the %s row closes the drawer and opens its page through the opener', async (name, route) => {
    const page = await renderDrawerPage();
    // The count includes the drawer's own route. One pop and one push leave it unchanged: 3
    // becomes 2, then 3 again.
    const depth = page.navigator.routeStack.length;
    const opened: string[] = [];
    ActivityOpener.instance.listeners.push({ interceptOpen: () => false, onActivityOpened: (a) => opened.push(a.route) });
    fireEvent.click(within(page.nav()).getByRole('button', { name }));
    await waitFor(() => expect(page.navigator.topRoute?.name).toBe(route));
    expect(page.navigator.routeStack).toHaveLength(depth);
    expect(opened).toEqual([route]);
    expect(screen.queryByRole('navigation', { name: 'Navigation menu' })).toBeNull();
  });

  it('"About" closes the drawer and pushes the about page, a second one on an about page', async () => {
    const page = await renderDrawerPage(aboutRoute);
    const depth = page.navigator.routeStack.length;
    fireEvent.click(within(page.nav()).getByRole('button', { name: 'About' }));
    expect(page.navigator.routeStack).toHaveLength(depth);
    // The page under the drawer was already an about page, so two equal names at the end show that
    // the drawer's route is gone from between them.
    expect(page.navigator.routeStack.slice(-2).map((r) => r.name)).toEqual([aboutRoute, aboutRoute]);
    expect(screen.queryByRole('navigation', { name: 'Navigation menu' })).toBeNull();
  });

  it('the back gesture closes the open drawer and keeps the page', async () => {
    const page = await renderDrawerPage();
    const depth = page.navigator.routeStack.length;
    await act(() => page.navigator.maybePop());
    await waitFor(() => expect(screen.queryByRole('navigation', { name: 'Navigation menu' })).toBeNull());
    // Only the drawer's route was popped, so the stack is one shorter and the page is still there.
    expect(page.navigator.routeStack).toHaveLength(depth - 1);
    expect(screen.getByText('page body')).toBeInTheDocument();
  });
});
