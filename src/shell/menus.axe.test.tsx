import { act, fireEvent, screen, within } from '@testing-library/react';
import axe from 'axe-core';
import { afterEach, describe, expect, it } from 'vitest';
import { aboutRoute, buildAppConfig, contactRoute } from '../app/builtin';
import type { AppBarAction } from '../common/AppBarAction';
import { AboutActivity, ContactActivity, type ActivityEntry } from '../common/config';
import { renderWithApp } from '../test/renderWithApp';
import { ActivityOpener } from './ActivityOpener';
import { PageFrame } from './frame';

// No page of this build opens these (none has four app-bar actions or the drawer style), so the
// browser tests cannot reach them: their structure is checked here (jsdom lays nothing out, so
// colour contrast is left out).

const config = buildAppConfig();
const about = config.activities.map((e) => e.activity).find((a) => a instanceof AboutActivity) as AboutActivity;
const contactEntry = config.activities.find((e) => e.kind === 'ContactEntry') as ActivityEntry<ContactActivity>;

afterEach(() => ActivityOpener.reset());

async function seriousViolations(): Promise<string[]> {
  // The menu's entrance goes on playing while axe reads the page.
  const result = await act(() => axe.run(document.body, { rules: { 'color-contrast': { enabled: false } } }));
  return result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

const action = (name: string): AppBarAction => ({
  button: () => <button type="button">{name}</button>,
  menuItem: { height: 48, enabled: true, Content: () => `${name} entry`, onSelected: () => {} },
});

describe('menus of the app shell pass axe', () => {
  it('the overflow menu of an app bar with four actions', async () => {
    const page = new AboutActivity({ ...about, appBarActions: ['a', 'b', 'c', 'd'].map(action) });
    renderWithApp(<PageFrame activity={page} body={null} />);
    fireEvent.click(within(screen.getByRole('banner')).getByRole('button', { name: 'More options' }));
    await screen.findByRole('menu');
    expect(await seriousViolations()).toEqual([]);
  });

  it('the drawer', async () => {
    const page = new ContactActivity({ ...contactEntry.activity, navigationStyle: 'drawer' });
    renderWithApp(<PageFrame activity={page} body={null} />, { config, routeName: contactRoute, routes: new Map([[aboutRoute, () => null]]) });
    fireEvent.click(within(screen.getByRole('banner')).getByRole('button', { name: 'Open navigation menu' }));
    await screen.findByRole('navigation', { name: 'Navigation menu' });
    expect(await seriousViolations()).toEqual([]);
  });
});
