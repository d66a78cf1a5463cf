/** What an advert request asks of the ad network. */
export class AdRequest {
  /** Ask for adverts that are not based on the user's profile. */
  readonly nonPersonalizedAds: boolean;

  constructor(options: { nonPersonalizedAds?: boolean } = {}) {
    this.nonPersonalizedAds = options.nonPersonalizedAds ?? false;
  }
}
