import Drawer from '@mui/material/Drawer';
import type { DrawerMenu } from '../../app/config';
import type { BuildContext } from '../../platform/BuildContext';
import { showPopup } from '../../platform/navigation';
import { DrawerMenuView } from './DrawerMenuView';

/**
 * Opens the side drawer as a popup route, so a row's "pop, then open"
 * closes it and the phone's back gesture does too.
 */
export function openDrawer(context: BuildContext, menu: DrawerMenu): Promise<unknown> {
  return showPopup(context, (close) => (
    <Drawer open anchor="left" onClose={() => close()} elevation={16} slotProps={{ paper: { sx: { width: 304, maxWidth: '85vw' } } }}>
      <DrawerMenuView menu={menu} />
    </Drawer>
  ));
}
