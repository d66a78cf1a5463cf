export { openDrawer } from './openDrawer';
export { DrawerMenuView, openAboutFromDrawer } from './DrawerMenuView';
export { buildDrawerTheme } from './buildDrawerTheme';
