import { buildAppConfig } from './builtin';
import { startInGuardedZone } from './guardedZone';

/** The entry point: builds the configuration once and starts everything else in the guarded zone. */
export function main(): void {
  const config = buildAppConfig();
  startInGuardedZone(config);
}
