import { adsStandInSettings } from './standInSettings';

/**
 * Stand-in of the mobile ads SDK's start-up. A real SDK contacts the ad
 * network and reports each mediation adapter's state; this one waits the
 * configured time and reports the configured adapters.
 */

export type AdapterInitializationState = 'ready' | 'notReady';

export class AdapterStatus {
  constructor(
    readonly state: AdapterInitializationState,
    readonly description: string,
    readonly latency: number,
  ) {}

  /** The status text as the SDK reports it. */
  toString(): string {
    return `AdapterInitializationState.${this.state}`;
  }
}

export interface InitializationStatus {
  readonly adapterStatuses: ReadonlyMap<string, AdapterStatus>;
}

export const MobileAds = {
  initialize(): Promise<InitializationStatus> {
    const settings = adsStandInSettings();
    return new Promise((resolve) => {
      setTimeout(() => {
        const statuses = new Map<string, AdapterStatus>();
        for (const adapter of settings.adapters) {
          statuses.set(adapter.name, new AdapterStatus(adapter.state, adapter.description, settings.initDelayMs));
        }
        resolve({ adapterStatuses: statuses });
      }, settings.initDelayMs);
    });
  },
};
