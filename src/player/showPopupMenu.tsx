import Menu from '@mui/material/Menu';
import type { ReactNode } from 'react';
import type { BuildContext } from '../platform/BuildContext';
import { showPopup } from '../platform/navigation';

/**
 * A popup menu opened over `anchor` at offset (0, 0), in its own popup route
 * (so back closes it); `items` receive the route's close.
 */
export function showPopupMenu<T>(
  context: BuildContext,
  anchor: HTMLElement,
  label: string,
  items: (close: (result?: T) => void) => ReactNode,
): Promise<T | undefined> {
  return showPopup<T>(context, (close) => (
    <Menu
      open
      anchorEl={anchor}
      anchorOrigin={{ vertical: 'top', horizontal: 'left' }}
      transformOrigin={{ vertical: 'top', horizontal: 'left' }}
      onClose={() => close()}
      slotProps={{ paper: { sx: { bgcolor: 'background.paper' } }, list: { 'aria-label': label } }}
    >
      {items(close)}
    </Menu>
  ));
}
