import type { DrawerMenu } from '../../common/config';
import type { BuildContext } from '../../platform/BuildContext';
import { showPopup } from '../../platform/navigation';

/**
 * Opens the side drawer as a popup route, so a row's "pop, then open"
 * closes it and the phone's back gesture does too. Its views load on first
 * use: no page of this build has a drawer.
 */
export async function openDrawer(context: BuildContext, menu: DrawerMenu): Promise<unknown> {
  const [{ default: Drawer }, { DrawerMenuView }] = await Promise.all([import('@mui/material/Drawer'), import('./DrawerMenuView')]);
  return showPopup(context, (close) => (
    <Drawer open anchor="left" onClose={() => close()} elevation={16} slotProps={{ paper: { sx: { width: 304, maxWidth: '85vw' }, 'aria-label': 'Navigation menu' } }}>
      <DrawerMenuView menu={menu} />
    </Drawer>
  ));
}
