/** A screen size in logical pixels. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

export class PageSizeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PageSizeError';
  }
}

/**
 * Pictures per screen: the whole part of (rows on screen + 1) × columns,
 * where a row is as high as a column is wide.
 */
export function computePageSize(size: ScreenSize | null | undefined, columnCount: number | null | undefined): number {
  if (size == null) throw new PageSizeError('No screen size to compute the page size from');
  if (columnCount == null) throw new PageSizeError('No column count to compute the page size from');
  const value = (size.height / (size.width / columnCount) + 1) * columnCount;
  if (!Number.isFinite(value)) throw new PageSizeError(`Unsupported operation: ${value} has no whole part`);
  return Math.trunc(value);
}
