import { MobileAds, type AdapterStatus, type InitializationStatus } from '../platform/ads';
import { consoleLog } from '../platform/log';

/** Process-wide flags of the ads SDK's one-time start. */
export const AdsSdkInitializer = {
  adsSdkInitStarted: false,
  adsSdkInitFinished: false,
};

/** Starts the ads SDK once per process; returns without waiting. */
export function initializeAdsSdkOnce(): void {
  if (AdsSdkInitializer.adsSdkInitStarted) return;
  void MobileAds.initialize().then(onAdsSdkInitialized);
  AdsSdkInitializer.adsSdkInitStarted = true;
}

const startWatchers = new Set<() => void>();

/** Watches for the ads SDK's start to finish (for views drawn before it); returns the remover. */
export function watchAdsSdkStart(watcher: () => void): () => void {
  startWatchers.add(watcher);
  return () => startWatchers.delete(watcher);
}

export function onAdsSdkInitialized(status: InitializationStatus): void {
  for (const [name, adapterStatus] of status.adapterStatuses) {
    logAdapterStatus(name, adapterStatus);
  }
  AdsSdkInitializer.adsSdkInitFinished = true;
  consoleLog('Admob isFinished: true');
  for (const watcher of [...startWatchers]) watcher();
}

export function logAdapterStatus(name: string, adapterStatus: AdapterStatus): void {
  consoleLog('Admob adapters:');
  consoleLog(`${name}::${adapterStatus.toString()}`);
}

/** Test control: back to a process that has not started the SDK. */
export function resetAdsSdkInitializer(): void {
  AdsSdkInitializer.adsSdkInitStarted = false;
  AdsSdkInitializer.adsSdkInitFinished = false;
}
