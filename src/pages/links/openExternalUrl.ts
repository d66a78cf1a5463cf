import { canLaunchUrl, launchUrl } from '../../platform/urlLauncher';

export class CouldNotLaunchError extends Error {
  constructor(readonly url: string) {
    super(`Could not launch ${url}`);
    this.name = 'CouldNotLaunchError';
  }
}

/**
 * The one way the app opens an address in another app. Fails with "Could
 * not launch <url>" when the platform cannot open it; the taps that call it
 * leave that failure to the crash reporter.
 */
export async function openExternalUrl(url: string): Promise<void> {
  if (!(await canLaunchUrl(url))) throw new CouldNotLaunchError(url);
  await launchUrl(url);
}
