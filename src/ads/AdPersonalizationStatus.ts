/**
 * Whether units may ask for personalised adverts. This build never asks the
 * user for consent to personalised adverts, so the answer is always no.
 */
export class AdPersonalizationStatus {
  private static singleton: AdPersonalizationStatus | null = null;

  static get instance(): AdPersonalizationStatus {
    AdPersonalizationStatus.singleton ??= new AdPersonalizationStatus();
    return AdPersonalizationStatus.singleton;
  }

  /** Test control: forget the process-wide status. */
  static reset(): void {
    AdPersonalizationStatus.singleton = null;
  }

  /** The pending answer of the last refresh; none before the first. */
  personalizedAdsAllowed: Promise<boolean> | null = null;

  async refreshPersonalizationStatus(): Promise<void> {
    this.personalizedAdsAllowed = queryPersonalizedAdsAllowed();
  }
}

export async function queryPersonalizedAdsAllowed(): Promise<boolean> {
  return false;
}

/** Calls `apply` with the personalisation answer once it is known. */
export function whenPersonalizationKnown(apply: (allowed: boolean) => void): void {
  void AdPersonalizationStatus.instance.personalizedAdsAllowed?.then(apply);
}
