export { ErrorView } from './ErrorView';
export { Icon, materialGlyphNames } from './Icon';
export type { AppBarAction, AppBarMenuItem } from './AppBarAction';
export { AppIconButton } from './AppIconButton';
export { RepositoryResult } from './RepositoryResult';
export { LongPressTooltip } from './LongPressTooltip';
export { menuItemHeight } from './menuItemHeight';
