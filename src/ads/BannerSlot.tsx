import type { ReactNode } from 'react';
import type { Activity } from '../app/config';

/** The banner slot of a page; none when the page's adverts are off. */
export function buildBannerSlot(activity: Activity): ReactNode | null {
  if (activity.showAds !== true) return null;
  return null;
}
