import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import type { DrawerMenu } from '../../app/config';
import type { BuildContext } from '../../platform/BuildContext';
import { showPopup } from '../../platform/navigation';

/**
 * Opens the side drawer as a popup route, so a row's "pop, then open"
 * closes it and the phone's back gesture does too.
 */
export function openDrawer(context: BuildContext, menu: DrawerMenu): Promise<unknown> {
  return showPopup(context, (close) => (
    <Drawer open anchor="left" onClose={() => close()} slotProps={{ paper: { sx: { width: 304 } } }}>
      <nav aria-label="Menu">
        <List>
          {menu.drawerItems.map((item, index) =>
            item.kind === 'activityItem' ? (
              <ListItemButton key={index}>
                <ListItemText primary={item.activity.pageTitle} />
              </ListItemButton>
            ) : null,
          )}
        </List>
      </nav>
    </Drawer>
  ));
}
