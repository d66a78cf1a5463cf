import type { ContactButton } from '../../common/config';

/**
 * Measures of the dashboard's own layout, shared by its views and by the
 * estimate of where its pictures are drawn (which the build uses to
 * announce the first screen's pictures).
 */

/** Columns of the dashboard grid. */
export const dashboardGridColumns = 3;

/** Line height of a heading, as a multiple of its font size. */
export const groupTitleLineHeight = 1.2;

/** Room around and between the header's contact buttons. */
export const contactPanelPadding = { vertical: 4, horizontal: 8 } as const;
export const contactPanelGap = 4;

/** The box of a round header button: its icon and padding, at least its least size. */
export function contactButtonBox(button: ContactButton): { width: number; height: number } {
  const { padding, minSize, iconSize } = button;
  return {
    width: Math.max(minSize.width, iconSize + padding.left + padding.right),
    height: Math.max(minSize.height, iconSize + padding.top + padding.bottom),
  };
}
