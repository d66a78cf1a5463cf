export { openDrawer } from './openDrawer';
