export { CollapsingAppBar, type CollapsingAppBarProps } from './CollapsingAppBar';
export { CollapsingAppBarDelegate, type CollapsingAppBarDelegateFields, type CollapsingHeaderLayout } from './CollapsingAppBarDelegate';
export { ScrollArea, useScrollPosition, useScrollOffsetSelector } from './ScrollArea';
export { ScrollPosition, type ScrollDirection } from './ScrollPosition';
export { FloatingHeaderRender } from './FloatingHeaderRender';
export { ScrollSnapHeader, onScrollActivityChanged, useFloatingHeaderRender } from './ScrollSnapHeader';
