import { AudioPlayerActivity, type AppConfig } from '../common/config';
import { lookUpAddressOf } from '../platform/hostLookup';
import { crashReportingConfig, initActivityList } from './builtin';

/** Build settings the policy depends on beside the configuration. */
export interface PolicySettings {
  /** The host the gallery asks to tell that the network is back (empty: the app's own origin). */
  readonly connectivityTestHost: string;
}

/** The origin of an http(s) address; null for anything else. */
function webOrigin(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** The origin the connectivity check asks; null for the app's own. */
function connectivityOrigin(host: string): string | null {
  if (host.trim() === '') return null;
  try {
    return lookUpAddressOf(host).origin;
  } catch {
    return null; // not a host the check could ask: it fails as offline
  }
}

/** The origins of the configured tracks that play from web addresses. */
function webTrackOrigins(config: Pick<AppConfig, 'activities'>): string[] {
  return config.activities.flatMap(({ activity }) =>
    activity instanceof AudioPlayerActivity
      ? activity.trackContent.trackItems.flatMap((track) => (track.sourceType === 'network' ? [webOrigin(track.audioPath)] : []))
      : [],
  ).filter((origin): origin is string => origin !== null);
}

const sources = (...lists: Array<ReadonlyArray<string | null>>) =>
  [...new Set(["'self'", ...lists.flat().filter((s): s is string => s !== null)])].join(' ');

/**
 * The content security policy of the built app, from the configuration:
 * scripts and workers from our origin only, no eval; each host the
 * configuration names is allowed for what it is named for and nothing
 * else: the crash reporter's and the connectivity check's hosts for
 * requests, web-address tracks for playing and for the requests that
 * download them (cache, cover art, set as ringtone). Styles allow inline
 * rules: the component library writes them.
 */
export function contentSecurityPolicy(config: Pick<AppConfig, 'activities' | 'crashReporting'>, settings: PolicySettings): string {
  const tracks = webTrackOrigins(config);
  return [
    "default-src 'self'",
    "script-src 'self'",
    "worker-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' blob: data:",
    `media-src ${sources(tracks, ['blob:'])}`,
    "font-src 'self' data:",
    `connect-src ${sources([webOrigin(config.crashReporting.dsn)], [connectivityOrigin(settings.connectivityTestHost)], tracks)}`,
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** The policy of this build: the built-in configuration (its pages and crash reporting) with the build's settings. */
export function builtinContentSecurityPolicy(): string {
  return contentSecurityPolicy({ activities: initActivityList(), crashReporting: crashReportingConfig() }, { connectivityTestHost: String(import.meta.env.VITE_CONNECTIVITY_TEST_HOST ?? '') });
}
