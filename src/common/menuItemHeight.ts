import type { Theme } from '@mui/material/styles';

/**
 * A menu item's `sx` for its height at every width. The widget library lets
 * items shrink to their text from its `sm` width on (a desktop's menu); on a
 * phone held sideways they stay touch targets of the height they were given.
 */
export function menuItemHeight(height: number): (theme: Theme) => Record<string, unknown> {
  return (theme) => ({ minHeight: height, [theme.breakpoints.up('sm')]: { minHeight: height } });
}
