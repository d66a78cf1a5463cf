/** An error the ads SDK reports to a callback (it never throws these). */
export class AdError {
  constructor(
    readonly code: number,
    readonly message: string,
    readonly domain = 'stand-in.ads',
  ) {}

  toString(): string {
    return `AdError(code: ${this.code}, domain: ${this.domain}, message: ${this.message})`;
  }
}

/** A request that brought no advert. */
export class LoadAdError extends AdError {}

/** The error a failed advert request reports (an unexpected failure counts as internal). */
export function asLoadAdError(error: unknown): LoadAdError {
  return error instanceof LoadAdError ? error : new LoadAdError(0, error instanceof Error ? error.message : String(error));
}
