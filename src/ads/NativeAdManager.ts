import type { NativeAdUnit } from '../common/config';

/** Holds the native advert units; this build configures none. */
export class NativeAdManager {
  private static singleton: NativeAdManager | null = null;

  static get instance(): NativeAdManager {
    NativeAdManager.singleton ??= new NativeAdManager();
    return NativeAdManager.singleton;
  }

  /** Test control: forget the process-wide manager. */
  static reset(): void {
    NativeAdManager.singleton = null;
  }

  readonly nativeUnits: NativeAdUnit[] = [];
}

export function startNativeUnit(unit: NativeAdUnit): void {
  unit.startNativeUnit();
}
