/**
 * Which platform the app runs on, read once from the browser. The phone's
 * Android SDK level comes from the user-agent client hints when the browser
 * offers them (a reduced user agent always says "Android 10"), else from the
 * user-agent text. Tests replace it with `overrideDevice`.
 */

export type TargetPlatform = 'android' | 'ios' | 'other';

export interface DeviceInfo {
  readonly platform: TargetPlatform;
  /** The Android SDK (API) level; undefined off Android. */
  readonly androidSdkLevel: number | undefined;
}

const sdkByAndroidVersion: ReadonlyArray<readonly [number, number, number]> = [
  // [major, minor, sdk] — newest first
  [16, 0, 36], [15, 0, 35], [14, 0, 34], [13, 0, 33], [12, 1, 32], [12, 0, 31], [11, 0, 30],
  [10, 0, 29], [9, 0, 28], [8, 1, 27], [8, 0, 26], [7, 1, 25], [7, 0, 24], [6, 0, 23],
  [5, 1, 22], [5, 0, 21], [4, 4, 19], [4, 3, 18], [4, 2, 17], [4, 1, 16], [4, 0, 14],
];

/** SDK level of an Android release name such as "13", "8.1.0" or "4.4.2". */
export function sdkLevelForAndroidVersion(version: string): number | undefined {
  const match = /^(\d+)(?:\.(\d+))?/.exec(version.trim());
  if (!match) return undefined;
  const major = Number(match[1]);
  const minor = Number(match[2] ?? 0);
  if (major > 16) return 36 + (major - 16);
  for (const [maj, min, sdk] of sdkByAndroidVersion) {
    if (major > maj || (major === maj && minor >= min)) return sdk;
  }
  return undefined;
}

export function platformOfUserAgent(userAgent: string): TargetPlatform {
  if (/Android/i.test(userAgent)) return 'android';
  if (/iPhone|iPad|iPod/i.test(userAgent)) return 'ios';
  return 'other';
}

export function deviceInfoFromUserAgent(userAgent: string): DeviceInfo {
  const platform = platformOfUserAgent(userAgent);
  if (platform !== 'android') return { platform, androidSdkLevel: undefined };
  const version = /Android\s+([\d.]+)/i.exec(userAgent)?.[1];
  return { platform, androidSdkLevel: version ? sdkLevelForAndroidVersion(version) : undefined };
}

let override: DeviceInfo | null = null;
let cached: Promise<DeviceInfo> | null = null;

function userAgentText(): string {
  return typeof navigator === 'undefined' ? '' : navigator.userAgent;
}

/** The platform, known at once (no SDK level needed). */
export function currentPlatform(): TargetPlatform {
  return override?.platform ?? platformOfUserAgent(userAgentText());
}

interface UserAgentData {
  getHighEntropyValues(hints: string[]): Promise<{ platform?: string; platformVersion?: string }>;
}

/** Device information, as the platform's device-info service answers it. */
export function readDeviceInfo(): Promise<DeviceInfo> {
  if (override) return Promise.resolve(override);
  cached ??= (async () => {
    const fromText = deviceInfoFromUserAgent(userAgentText());
    if (fromText.platform !== 'android') return fromText;
    const uaData = (navigator as Navigator & { userAgentData?: UserAgentData }).userAgentData;
    if (!uaData?.getHighEntropyValues) return fromText;
    try {
      const values = await uaData.getHighEntropyValues(['platformVersion']);
      const sdk = values.platformVersion ? sdkLevelForAndroidVersion(values.platformVersion) : undefined;
      return { platform: 'android' as const, androidSdkLevel: sdk ?? fromText.androidSdkLevel };
    } catch {
      return fromText;
    }
  })();
  return cached;
}

/** Replaces the device for tests; `null` restores the real one. */
export function overrideDevice(device: DeviceInfo | null): void {
  override = device;
  cached = null;
}
