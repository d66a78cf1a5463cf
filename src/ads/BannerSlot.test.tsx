/*
 * Checks what a page's banner slot draws and which adverts it requests, then how the ads SDK's
 * start is logged and limited to one. Units are registered with the shared BannerAdManager, a page
 * is rendered, and fake time is moved past the load delay before the DOM and the test network's
 * request list are read. The SDK flags, the manager and the personalisation status are
 * process-wide, so the adverts are reset around each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../app/builtin';
import { PhotoGalleryActivity, type Activity } from '../common/config';
import { AdapterStatus, configureAdsStandIn, MobileAds } from '../platform/ads';
import { recordLogs } from '../platform/log';
import { AdMobBannerUnit } from './AdMobBannerUnit';
import { AdPersonalizationStatus } from './AdPersonalizationStatus';
import { AdsSdkInitializer, initializeAdsSdkOnce, onAdsSdkInitialized } from './AdsSdkInitializer';
import { resetAdvertsForTests, testAdNetwork } from './adsTestSupport';
import { attachBannerUnit, BannerAdManager } from './BannerAdManager';
import { buildBannerSlot, buildBannerSlotPlaceholder } from './BannerSlot';

const config = buildAppConfig();
const byKind = (kind: Activity['kind']) => config.activities.find((e) => e.activity.kind === kind)?.activity as Activity;
const ringtones = byKind('audioPlayer');
const gallery = byKind('photoGallery') as PhotoGalleryActivity;
const contact = byKind('contact');
const dashboard = byKind('dashboard');
const about = byKind('about');
/**
 * Keeps the gallery's other fields, so its adverts stay on and only the provider list can leave
 * the slot empty.
 */
const facebookOnly = new PhotoGalleryActivity({ ...gallery, bannerAdProviders: ['facebookBanner'] });
const loadMs = 100;

function Page({ activity }: { activity: Activity }) {
  // The slot is built during render, so rerendering Page asks the manager for a new banner.
  return <div data-testid="slot">{buildBannerSlot(activity)}</div>;
}

async function wireBannerUnits(units = [new AdMobBannerUnit('banner-unit')]) {
  // Must come before attachBannerUnit: until a refresh has stored its promise,
  // whenPersonalizationKnown finds null and drops the callback, leaving the unit's personalizedAds
  // as constructed.
  await AdPersonalizationStatus.instance.refreshPersonalizationStatus();
  const manager = BannerAdManager.instance;
  manager.bannerUnits.push(...units);
  for (const unit of units) attachBannerUnit(unit, manager);
  // The units hung their callbacks on this same promise earlier, so they have run and set
  // personalizedAds by the time this await continues.
  await AdPersonalizationStatus.instance.personalizedAdsAllowed;
  return units;
}

let network: ReturnType<typeof testAdNetwork>;

beforeEach(() => {
  // Kept in a variable because the tests read its requests list to see which loads were started.
  network = testAdNetwork({ delayMs: loadMs });
  resetAdvertsForTests(network);
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  resetAdvertsForTests();
});

describe('banner slot', () => {
  it('is left out of a page whose adverts are off (the about page)', () => {
    expect(buildBannerSlot(about)).toBeNull();
  });

  it('stays empty when built before the ads SDK has started, and shows a banner once the page rebuilds', async () => {
    await wireBannerUnits();
    const view = render(<Page activity={ringtones} />);
    expect(screen.queryByRole('complementary', { name: 'Advert' })).toBeNull();
    expect(view.container.querySelector('.banner-slot--empty')).toHaveStyle({ width: '0px', height: '0px' });

    act(() => onAdsSdkInitialized({ adapterStatuses: new Map() }));
    await act(() => vi.advanceTimersByTimeAsync(loadMs));
    expect(screen.queryByRole('complementary', { name: 'Advert' })).toBeNull();

    view.rerender(<Page activity={ringtones} />);
    expect(view.container.querySelector('.banner-frame .banner-box')).not.toBeNull();
    expect(screen.queryByText('Test ad')).toBeNull(); // still loading
    await act(() => vi.advanceTimersByTimeAsync(loadMs));
    expect(screen.getByRole('complementary', { name: 'Advert' })).toHaveTextContent('Test ad');
  });

  it.each([
    ['a page that lists no banner provider', () => wireBannerUnits(), contact],
    ['a page that lists only "facebookBanner"', () => wireBannerUnits(), facebookOnly],
    ['any page when no banner unit is configured', () => wireBannerUnits([]), ringtones],
  ])('gives %s an empty slot', async (_case, wire, activity) => {
    await wire();
    // Set before the render so that a late SDK start cannot be what empties the slot; the page's
    // providers or the missing unit must be.
    AdsSdkInitializer.adsSdkInitFinished = true;
    const view = render(<Page activity={activity} />);
    await act(() => vi.advanceTimersByTimeAsync(loadMs));
    expect(view.container.querySelector('.banner-slot--empty')).not.toBeNull();
    expect(network.requests).toEqual([]);
  });

  it('asks only for non-personalised banners once attached, saying so in the debug log', async () => {
    // Starts from true on purpose: attaching overwrites it with the status's false, which
    // buildBannerView then inverts, so the requests carry nonPersonalizedAds true.
    await wireBannerUnits([new AdMobBannerUnit('banner-unit', { personalizedAds: true })]);
    AdsSdkInitializer.adsSdkInitFinished = true;
    const logs = recordLogs();
    // One unit serves all three pages, since buildBannerView makes a separate BannerAd each time;
    // hence three requests with the same id.
    for (const activity of [ringtones, gallery, dashboard]) render(<Page activity={activity} />);
    // Recording can stop before the loads finish, because buildBannerView prints its line while
    // the page renders.
    logs.stop();
    await act(() => vi.advanceTimersByTimeAsync(loadMs));
    expect(screen.getAllByRole('complementary', { name: 'Advert' })).toHaveLength(3);
    expect(network.requests.map((r) => [r.format, r.adUnitId, r.nonPersonalizedAds])).toEqual([
      ['banner', 'banner-unit', true],
      ['banner', 'banner-unit', true],
      ['banner', 'banner-unit', true],
    ]);
    expect(logs.messages('debugPrint')).toContain('AdmobBanner _personalizedAds is false');
  });

  it.each([
    ['before the ads SDK has started', false, '.banner-slot--empty'],
    ['once it has', true, '.banner-frame .banner-box'],
  ])('keeps a loading page’s banner room %s without asking for a banner', async (_case, started, drawn) => {
    await wireBannerUnits();
    AdsSdkInitializer.adsSdkInitFinished = started;
    // The placeholder only asks offersBannerFor and draws a BannerBox with no advert in it, so the
    // request list stays empty even when the SDK has started.
    const view = render(<div>{buildBannerSlotPlaceholder(ringtones)}</div>);
    await act(() => vi.advanceTimersByTimeAsync(loadMs));
    expect(view.container.querySelector(drawn)).not.toBeNull();
    expect(network.requests).toEqual([]);
    expect(buildBannerSlotPlaceholder(about)).toBeNull();
  });

  it('keeps the banner’s place empty when its load fails', async () => {
    // Replaces the network from beforeEach, and does so before the render, because mounting the
    // banner is what starts its load.
    configureAdsStandIn({ network: testAdNetwork({ delayMs: loadMs, noFill: ['banner'] }) });
    await wireBannerUnits();
    AdsSdkInitializer.adsSdkInitFinished = true;
    const view = render(<Page activity={ringtones} />);
    await act(() => vi.advanceTimersByTimeAsync(loadMs));
    expect(screen.queryByRole('complementary', { name: 'Advert' })).toBeNull();
    // The widget holds its 320 × 50 after the failure, so the page around it does not move.
    expect(view.container.querySelector('.ads-banner')).toHaveStyle({ width: '320px', height: '50px' });
  });
});

describe('ads SDK start-up', () => {
  it('logs every adapter under its own heading, then that it has finished', async () => {
    const logs = recordLogs();
    // A Map iterates in insertion order, which fixes the order of the adapter lines; the finish
    // line comes after the loop over them.
    onAdsSdkInitialized({
      adapterStatuses: new Map([
        ['first.Adapter', new AdapterStatus('ready', '', 0)],
        ['second.Adapter', new AdapterStatus('notReady', 'Timeout', 0)],
      ]),
    });
    logs.stop();
    expect(logs.messages('console')).toEqual([
      'Admob adapters:',
      'first.Adapter::AdapterInitializationState.ready',
      'Admob adapters:',
      'second.Adapter::AdapterInitializationState.notReady',
      'Admob isFinished: true',
    ]);
    expect(AdsSdkInitializer.adsSdkInitFinished).toBe(true);
  });

  it('starts the SDK once however often it is asked, and reports the finish later', async () => {
    // The spy still calls the real initialize, so the start can finish further down.
    const initialize = vi.spyOn(MobileAds, 'initialize');
    initializeAdsSdkOnce();
    initializeAdsSdkOnce();
    expect(initialize).toHaveBeenCalledOnce();
    // The started flag is set synchronously, which stops the second call; the finished flag waits
    // for the promise from initialize.
    expect(AdsSdkInitializer).toEqual({ adsSdkInitStarted: true, adsSdkInitFinished: false });
    await vi.runAllTimersAsync();
    expect(AdsSdkInitializer.adsSdkInitFinished).toBe(true);
  });
});
