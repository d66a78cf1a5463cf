export { SearchAction, AboutAction } from './appBarActions';
export { AppRoot } from './AppRoot';
