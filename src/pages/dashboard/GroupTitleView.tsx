/*
 * Draws a dashboard heading as an h2 with the item's own insets, in the item's text style or else
 * the theme's headline6.
 */
import { useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import type { GroupTitle } from '../../common/config';
import { textStyleCss } from '../../common/theme';
import { groupTitleLineHeight } from './dashboardMetrics';

/** A heading block of the dashboard. */
export function GroupTitleView({ title, placement }: { title: GroupTitle; placement: CSSProperties }): ReactNode {
  const theme = useTheme().app;
  const { insets } = title;
  // The text style is spread last, so a line height it sets wins over groupTitleLineHeight.
  return (
    <div style={{ ...placement, padding: `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`, minWidth: 0 }}>
      <h2 style={{ margin: 0, lineHeight: groupTitleLineHeight, ...textStyleCss(title.textStyle ?? theme.textTheme.headline6) }}>{title.text}</h2>
    </div>
  );
}
