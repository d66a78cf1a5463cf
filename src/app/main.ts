import { afterFirstPaint } from '../platform/firstPaint';
import { registerServiceWorker } from '../platform/serviceWorker';
import { unawaited } from '../platform/zone';
import { buildAppConfig } from './builtin';
import { startInGuardedZone } from './guardedZone';

/** The entry point: builds the configuration once and starts everything else in the guarded zone. */
export function main(): void {
  const config = buildAppConfig();
  startInGuardedZone(config);
  // Offline start-up is for the next visit: nothing of the first screen waits for it.
  unawaited(afterFirstPaint().then(() => registerServiceWorker()));
}
