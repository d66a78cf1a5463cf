import { Subject } from 'rxjs';
import type { ActivityListener, PreviewServerConfig } from '../common/config';
import { addAppLifecycleObserver, removeAppLifecycleObserver, type AppLifecycleObserver, type AppLifecycleState } from '../platform/appLifecycle';
import { HttpClient } from '../platform/httpClient';

/**
 * The client of the app builder's analytics service. It holds what a client
 * of that service needs (its own HTTP client, the ping and event paths, an
 * event stream) but this build sends nothing: the service's request format
 * is not settled, so impressions are accepted and dropped.
 */
export class BuilderAnalyticsClient implements AppLifecycleObserver {
  readonly httpClient: HttpClient = new HttpClient();
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  readonly eventStream = new Subject<number>();
  // Client settings kept for the service's protocol; nothing in this build reads them.
  readonly clientFlag1 = true;
  readonly clientFlag2 = false;
  readonly clientFlag3 = true;
  readonly clientExtra: string | undefined = undefined;
  readonly clientFlagMap = new Map<string, boolean>();
  readonly interstitialManager: ActivityListener;
  readonly previewServer: PreviewServerConfig;

  constructor(interstitialManager: ActivityListener, previewServer: PreviewServerConfig) {
    this.interstitialManager = interstitialManager;
    this.previewServer = previewServer;
  }

  didChangeAppLifecycleState(_state: AppLifecycleState): void {
    // Nothing is reported on lifecycle changes in this build.
  }

  /** Accepts an advert impression; nothing is sent. */
  async reportAdImpression(): Promise<void> {}

  closeEventStream(): void {
    this.eventStream.complete();
  }
}

let singleton: BuilderAnalyticsClient | null = null;

/** Builds the client, makes it the process-wide one and registers it for lifecycle changes. */
export function initBuilderAnalyticsClient(interstitialManager: ActivityListener, previewServer: PreviewServerConfig): BuilderAnalyticsClient {
  const client = new BuilderAnalyticsClient(interstitialManager, previewServer);
  singleton = client;
  addAppLifecycleObserver(client);
  return client;
}

/** The process-wide client; fails before `initBuilderAnalyticsClient` has run. */
export function builderAnalyticsInstance(): BuilderAnalyticsClient {
  if (!singleton) throw new Error('No initialized');
  return singleton;
}

export function closeBuilderAnalytics(): void {
  builderAnalyticsInstance().closeEventStream();
}

/** Test control: back to a process without a client. */
export function resetBuilderAnalyticsClient(): void {
  if (singleton) removeAppLifecycleObserver(singleton);
  singleton = null;
}
