/*
 * Checks the life of the process-wide analytics client: access fails before it is built, building
 * registers it as a lifecycle observer, and closing completes its event stream. The tests share
 * that one module-level client, so it is reset after each of them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../app/builtin';
import { appLifecycleObservers } from '../platform/appLifecycle';
import {
  builderAnalyticsInstance,
  closeBuilderAnalytics,
  initBuilderAnalyticsClient,
  resetBuilderAnalyticsClient,
} from './BuilderAnalyticsClient';

const config = buildAppConfig();
const manager = { interceptOpen: () => false, onActivityOpened: () => {} };

// The reset also unregisters the client, which would otherwise stay among the lifecycle observers
// during the next test.
afterEach(resetBuilderAnalyticsClient);

describe('BuilderAnalyticsClient', () => {
  it.each([
    ['builderAnalyticsInstance', () => builderAnalyticsInstance()],
    ['closeBuilderAnalytics', () => closeBuilderAnalytics()],
  ])('%s fails with "No initialized" before the client is built', (_name, call) => {
    expect(call).toThrow('No initialized');
  });

  it('becomes the process-wide client, watching the app lifecycle without sending anything', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const client = initBuilderAnalyticsClient(manager, config.previewServer);
    expect(builderAnalyticsInstance()).toBe(client);
    expect(client).toMatchObject({ pingPath: '/v3/ping/', eventPath: '/v3/event/', interstitialManager: manager, previewServer: config.previewServer });
    expect(appLifecycleObservers()).toContain(client);

    // Hiding and leaving the page are imitated to show that the registered observer makes no
    // request on either event.
    document.dispatchEvent(new Event('visibilitychange'));
    window.dispatchEvent(new Event('pagehide'));
    await client.reportAdImpression();
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('closes its event stream', () => {
    const client = initBuilderAnalyticsClient(manager, config.previewServer);
    const complete = vi.fn();
    client.eventStream.subscribe({ complete });
    closeBuilderAnalytics();
    expect(complete).toHaveBeenCalledOnce();
  });
});
