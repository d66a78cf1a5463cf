import type { PercentCrop } from 'react-image-crop';

export interface PixelRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export class CropEncodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CropEncodeError';
  }
}

/** The largest frame of the given aspect ratio (width / height) centred on a picture of the given size, in percent. */
export function centredAspectCrop(aspect: number, width: number, height: number): PercentCrop {
  if (!(aspect > 0) || width <= 0 || height <= 0) return { unit: '%', x: 0, y: 0, width: 100, height: 100 };
  const frameWidth = Math.min(width, height * aspect);
  const frameHeight = frameWidth / aspect;
  const w = (frameWidth / width) * 100;
  const h = (frameHeight / height) * 100;
  return { unit: '%', x: (100 - w) / 2, y: (100 - h) / 2, width: w, height: h };
}

/** A percentage frame in whole pixels of the picture's own resolution, inside the picture. */
export function pixelRectOf(crop: PercentCrop, naturalWidth: number, naturalHeight: number): PixelRect {
  const x = Math.max(0, Math.round((crop.x / 100) * naturalWidth));
  const y = Math.max(0, Math.round((crop.y / 100) * naturalHeight));
  const width = Math.max(1, Math.min(naturalWidth - x, Math.round((crop.width / 100) * naturalWidth)));
  const height = Math.max(1, Math.min(naturalHeight - y, Math.round((crop.height / 100) * naturalHeight)));
  return { x, y, width, height };
}

/**
 * Copies the frame out of the full-resolution picture at once and encodes
 * it as JPEG (the encoding finishes later, without the picture element).
 */
export function cropToJpeg(image: CanvasImageSource, rect: PixelRect, quality = 0.92, doc: Document = document): Promise<Uint8Array> {
  const canvas = doc.createElement('canvas');
  canvas.width = rect.width;
  canvas.height = rect.height;
  const context = canvas.getContext('2d');
  if (!context) return Promise.reject(new CropEncodeError('This browser cannot draw the picture to crop it'));
  context.drawImage(image, rect.x, rect.y, rect.width, rect.height, 0, 0, rect.width, rect.height);
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => {
        if (!blob) {
          reject(new CropEncodeError('The cropped picture could not be encoded'));
          return;
        }
        blob.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), reject);
      },
      'image/jpeg',
      quality,
    );
  });
}
