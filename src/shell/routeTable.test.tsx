/*
 * Checks the route table and the activity lookup against the built-in config. Each stub builder
 * prints its own word and the activity's title, so the rendered text tells which builder ran and
 * what it was given.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../app/builtin';
import { AboutEntry, AppConfig, type ActivityEntry } from '../common/config';
import { renderWithApp } from '../test/renderWithApp';
import { buildRouteTable, resolvePageActivity, type PageBuilders } from './routeTable';

const builders: PageBuilders = {
  AudioPlayerEntry: (a) => <p>player {a.pageTitle}</p>,
  PhotoGalleryEntry: (a) => <p>gallery {a.pageTitle}</p>,
  ContactEntry: (a) => <p>contact {a.pageTitle}</p>,
  DashboardEntry: (a) => <p>dashboard {a.pageTitle}</p>,
  AboutEntry: (a) => <p>about {a.pageTitle}</p>,
};

describe('route table', () => {
  const config = buildAppConfig();

  it('has exactly one key per activity route', () => {
    // A Map keeps insertion order, so this comparison also fixes the order of the activities in
    // the config.
    expect([...buildRouteTable(config, builders).keys()]).toEqual([
      '/audioplayer_1613495628_c795bf13fc',
      '/photogallery_1630257342_d5b2aca8e3',
      '/contact_1629355842_350ad09901',
      '/dashboard_1613493872_c51bb1308a',
      '/about',
    ]);
  });

  it.each([
    ['/audioplayer_1613495628_c795bf13fc', 'player Ringtones'],
    ['/photogallery_1630257342_d5b2aca8e3', 'gallery Photo gallery'],
    ['/contact_1629355842_350ad09901', 'contact Contact'],
    ['/dashboard_1613493872_c51bb1308a', 'dashboard Drivara 9 ringtones'],
    ['/about', 'about About'],
  ])('builds %s with the builder of its entry', (route, text) => {
    const build = buildRouteTable(config, builders).get(route);
    // The config is provided here as well because the page looks its activity up again when it
    // renders, not when the table is built.
    renderWithApp(build?.({ name: route }), { config });
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('looks the activity up by route and checks its kind', () => {
    // Index 4 is the about entry, last in the key list above.
    const about = config.activities[4];
    expect(resolvePageActivity(about, config)).toBe(about.activity);
    // an about entry whose route belongs to the ringtones page finds the wrong kind
    const impostor = new AboutEntry(new Map(), Object.assign(Object.create(about.activity), { route: config.activities[0].activity.route }));
    // The shared route finds activity 0, of kind audioPlayer, where an AboutEntry needs about.
    // Only the route is overridden; everything else is inherited from the real activity.
    expect(() => resolvePageActivity(impostor as ActivityEntry, config)).toThrow(TypeError);
    // an entry whose route is nowhere in the list stands for itself
    const lone = new AboutEntry(new Map(), Object.assign(Object.create(about.activity), { route: '/elsewhere' }));
    // With no activities to search, the entry falls back to its own activity, whose inherited kind
    // still passes the check.
    expect(resolvePageActivity(lone, new AppConfig({ ...config, activities: [] }))).toBe(lone.activity);
  });
});
