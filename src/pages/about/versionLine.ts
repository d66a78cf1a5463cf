import type { AppConfig } from '../../common/config';

/** "VERSION <builder runtime version> / <version name>". */
export function versionLine(config: Pick<AppConfig, 'builderRuntimeVersion' | 'versionName'>): string {
  return `VERSION ${config.builderRuntimeVersion} / ${config.versionName}`;
}
