/** Every advert request the stand-in received, in order; tests read it to see what was asked for. */
export interface RecordedAdRequest {
  readonly format: 'banner' | 'interstitial';
  readonly adUnitId: string;
  readonly nonPersonalizedAds: boolean;
}

const requests: RecordedAdRequest[] = [];

export function recordAdRequest(request: RecordedAdRequest): void {
  requests.push(request);
}

export function recordedAdRequests(): readonly RecordedAdRequest[] {
  return requests;
}

export function clearRecordedAdRequests(): void {
  requests.length = 0;
}
