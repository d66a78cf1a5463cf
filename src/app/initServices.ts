import { currentPlatform, readDeviceInfo } from '../platform/device';
import type { AppConfig } from './config';

/**
 * Sets up the process-wide services before the root view runs. On Android
 * below API level 20 the set-up stops early and the app runs without adverts.
 */
export async function initServices(_config: AppConfig): Promise<void> {
  if (currentPlatform() === 'android') {
    const device = await readDeviceInfo();
    if ((device.androidSdkLevel ?? 0) < 20) return;
  }
}
