import type { CSSProperties } from 'react';
import type { CarouselGroup, GridSpan } from '../../common/config';

/**
 * Where a block goes in a grid of `cells` cross-axis cells with square
 * cells and no spacing. A block asking for more cells than there are spans
 * them all; a counted block's size follows from the grid's cells (its
 * aspect ratio), never from its content, so nothing moves when images
 * arrive; a "fit" block is as high as its content.
 */
export function verticalGridPlacement(span: GridSpan, cells: number): CSSProperties {
  const across = Math.min(span.columns, cells);
  const gridColumn = span.columns >= cells ? '1 / -1' : `span ${across}`;
  if (span.rows === 'fit') return { gridColumn };
  return { gridColumn, gridRow: `span ${span.rows}`, aspectRatio: `${across} / ${span.rows}` };
}

/**
 * The same in a horizontally scrolling grid: the columns of a span run
 * across the grid's rows (cross axis), its rows along the scroll direction.
 */
export function horizontalGridPlacement(span: GridSpan, cells: number): CSSProperties {
  const across = Math.min(span.columns, cells);
  const along = span.rows === 'fit' ? 1 : span.rows;
  return { gridRow: span.columns >= cells ? '1 / -1' : `span ${across}`, gridColumn: `span ${along}` };
}

/** The carousel's height as a share of its width: rows × visible fraction ÷ columns (2 × 0.94 ÷ 4). */
export function carouselHeightFactor(group: CarouselGroup): number {
  return (group.rows * group.visibleFraction) / group.visibleColumns;
}

/** The carousel's height for the width it is given (360 → 169.2). */
export function carouselHeight(group: CarouselGroup, width: number): number {
  return carouselHeightFactor(group) * width;
}
