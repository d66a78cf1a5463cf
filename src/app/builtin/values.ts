/**
 * Deployment values of this build: identities, addresses and account ids.
 * The crash-reporting settings and the preview key are read from the build
 * environment, defaulting to the configured values.
 */

// Each setting is read by its literal name: the build writes in only the names it sees, whereas reading
// `import.meta.env` as a whole would write every VITE_ variable of the build machine into the bundle.
function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const applicationId = 'com.tamsorapps.drivara9ringtones';
export const publisherEmail = 'tamsor.apps@example.com';
export const publisherCity = 'Tampere, Finland';
export const publisherSocialPage = 'https://social.example.com/tamsorapps';
export const publisherStorePage = 'https://store.example.com/developer/tamsor-apps';
export const authorName = 'Ilka Tamsor';
export const developerHubPage = 'https://builder-hub.example.com/developers/tamsor-apps/drivara-9-ringtones';
export const interstitialAdUnitId = 'ca-app-pub-7305126413870942/4812095537';
export const bannerAdUnitId = 'ca-app-pub-7305126413870942/2916843105';
export const previewUrl = 'http://localhost:8087';

export const crashReportingDsn = () =>
  setting(import.meta.env.VITE_CRASH_REPORTING_DSN, 'https://3f9a1c6e8b2d4f70a5c1e9d7b4a2c8e1@o112358.ingest.crash-reports.example/1321345');
export const crashReportingScopeUserId = () => setting(import.meta.env.VITE_CRASH_REPORTING_USER_ID, '204817');
export const previewSecret = () => setting(import.meta.env.VITE_PREVIEW_SECRET, 'pqxkzw');
