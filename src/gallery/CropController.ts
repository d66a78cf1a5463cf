/** What the crop view gives its controller while it is on screen. */
export interface CropClient {
  /** Crops the current frame out of the full picture; the pixels are taken at once, the encoding follows. */
  crop(): Promise<Uint8Array>;
}

export class CropNotReadyError extends Error {
  constructor() {
    super('There is no picture to crop');
    this.name = 'CropNotReadyError';
  }
}

/** Lets the crop button ask the crop view for its crop. */
export class CropController {
  private client: CropClient | null = null;

  /** @internal */
  attach(client: CropClient | null): void {
    this.client = client;
  }

  /** A rectangular crop of the current frame, as JPEG bytes; the frame and the pixels are taken before this returns. */
  crop(): Promise<Uint8Array> {
    if (!this.client) return Promise.reject(new CropNotReadyError());
    try {
      return this.client.crop();
    } catch (error) {
      return Promise.reject(error);
    }
  }
}
