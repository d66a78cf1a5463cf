import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { memo, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { AppBarAction } from '../../common/AppBarAction';
import { textStyleCss, type TextStyle } from '../../common/theme';
import { statusBarInset, useMediaQuery, withStatusBar } from '../../platform/mediaQuery';
import { useCubitState, useProvided } from '../../platform/state';
import { ImpliedLeading, layoutAppBarActions } from '../frame';
import { SearchBarHandler, SearchBarOverlay, SearchBarShown } from '../search';
import { CollapsingAppBarDelegate } from './CollapsingAppBarDelegate';
import { FloatingHeaderRender } from './FloatingHeaderRender';
import { FloatingHeaderContext, ScrollSnapHeader } from './ScrollSnapHeader';
import { useScrollOffsetSelector, useScrollPosition } from './ScrollArea';

export interface CollapsingAppBarProps {
  showLeading: boolean;
  title: string | null;
  actions: readonly AppBarAction[] | undefined;
  /** The view behind the toolbar. */
  headerBackground: ReactNode;
  elevation: number | undefined;
  forceElevated: boolean;
  titleStyle: TextStyle | undefined;
  /** None means 56. */
  expandedHeight: number | undefined;
  floating: boolean;
  onQueryChanged: (text: string) => void;
  toolbarHeight?: number;
}

/**
 * An app bar that lives at the top of a scroll area (`ScrollArea`): status
 * bar + expanded height tall at the top, it shrinks to its min extent as
 * the area scrolls, then scrolls away; its toolbar fades out over the last
 * 56 of its height. It carries the search overlay and lays out its actions
 * like the page frames' app bar.
 */
export function CollapsingAppBar(props: CollapsingAppBarProps): ReactNode {
  // The view state: the ticker its delegates name. Its snap configuration is
  // never set (so it is "reset" at start and on every change of `floating`).
  const [vsync] = useState(() => ({}));
  const statusBarHeight = useMediaQuery().padding.top;
  const toolbarHeight = props.toolbarHeight ?? 56;
  const delegate = new CollapsingAppBarDelegate({
    toolbarHeight,
    showLeading: props.showLeading,
    title: props.title,
    actions: layoutAppBarActions(props.actions),
    headerBackground: props.headerBackground,
    elevation: props.elevation,
    forceElevated: props.forceElevated,
    titleStyle: props.titleStyle,
    expandedHeight: props.expandedHeight,
    collapsedHeight: toolbarHeight + statusBarHeight,
    statusBarHeight,
    floating: props.floating,
    onQueryChanged: props.onQueryChanged,
    vsync,
    snapConfiguration: null,
  });
  return props.floating ? <FloatingHeader delegate={delegate} /> : <ScrollingHeader delegate={delegate} />;
}

/** Not pinned: it shrinks in place, then scrolls off with the list (sticky inside a box of its max extent). */
function ScrollingHeader({ delegate }: { delegate: CollapsingAppBarDelegate }) {
  const position = useScrollPosition();
  const max = delegate.maxExtent;
  const shrinkOffset = useScrollOffsetSelector(position, (pixels) => Math.min(Math.max(pixels, 0), max));
  return (
    <div className="collapsing-app-bar" style={{ position: 'relative', flexShrink: 0 }}>
      <HeaderBackground delegate={delegate} />
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: withStatusBar(max, delegate.statusBarHeight), pointerEvents: 'none', zIndex: 2 }}>
        <CollapsingHeaderContent delegate={delegate} shrinkOffset={shrinkOffset} overlapsContent={false} sticky />
      </div>
    </div>
  );
}

/** Floating: it comes back as soon as the list is moved toward its start. */
function FloatingHeader({ delegate }: { delegate: CollapsingAppBarDelegate }) {
  const position = useScrollPosition();
  const max = delegate.maxExtent;
  const min = delegate.minExtent;
  const [render] = useState(() => new FloatingHeaderRender(max));
  useEffect(() => render.setMaxExtent(max), [render, max]);
  useEffect(() => (position ? render.follow(position) : undefined), [render, position]);
  const readOffset = () => Math.min(render.effectiveScrollOffset, max);
  const offset = useSyncExternalStore(render.subscribe, readOffset, readOffset);
  const { currentExtent } = delegate.layoutAt(offset, false);
  const hidden = Math.min(Math.max(0, offset - (max - min)), currentExtent);
  return (
    <FloatingHeaderContext.Provider value={render}>
      <div className="collapsing-app-bar collapsing-app-bar--floating" style={{ display: 'contents' }}>
        <div style={{ position: 'sticky', top: 0, height: 0, zIndex: 2 }}>
          <div style={{ transform: `translateY(${-hidden}px)` }}>
            <ScrollSnapHeader>
              <CollapsingHeaderContent delegate={delegate} shrinkOffset={offset} overlapsContent={false} sticky={false} />
            </ScrollSnapHeader>
          </div>
        </div>
        <HeaderBackground delegate={delegate} />
      </div>
    </FloatingHeaderContext.Provider>
  );
}

/**
 * The background view, under the toolbar. It takes at least the max extent
 * in the list; what it draws below the toolbar stays in the list's flow.
 */
function HeaderBackground({ delegate }: { delegate: CollapsingAppBarDelegate }) {
  const heading = delegate.title === null;
  return (
    <div style={{ minHeight: withStatusBar(delegate.maxExtent, delegate.statusBarHeight) }} role={heading ? 'heading' : undefined} aria-level={heading ? 1 : undefined}>
      {delegate.headerBackground}
    </div>
  );
}

interface ContentProps {
  delegate: CollapsingAppBarDelegate;
  shrinkOffset: number;
  overlapsContent: boolean;
  sticky: boolean;
}

/** buildCollapsingHeaderContent: rebuilt for every shrink offset and whenever the delegate asks for it. */
const CollapsingHeaderContent = memo(
  function CollapsingHeaderContent({ delegate, shrinkOffset, overlapsContent, sticky }: ContentProps) {
    const { toolbarOpacity, currentExtent, elevation } = delegate.layoutAt(shrinkOffset, overlapsContent);
    const searchBar = useCubitState(useProvided(SearchBarHandler));
    // Heights that hold the status bar are drawn with the browser's inset, so the first screen drawn
    // ahead of time (no inset known) already has the app's layout on a phone with a status bar.
    return (
      <div
        style={{ position: sticky ? 'sticky' : 'relative', top: 0, height: withStatusBar(currentExtent, delegate.statusBarHeight), pointerEvents: 'auto' }}
        data-toolbar-opacity={toolbarOpacity.toFixed(3)}
      >
        <AppBar
          position="static"
          elevation={elevation}
          // The open search bar covers the toolbar: its buttons can't be reached meanwhile.
          inert={searchBar instanceof SearchBarShown}
          sx={{ height: '100%', paddingTop: statusBarInset, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}
        >
          <Toolbar
            disableGutters
            sx={{ minHeight: `${delegate.toolbarHeight}px !important`, height: delegate.toolbarHeight, px: '4px', opacity: toolbarOpacity }}
          >
            {delegate.showLeading ? <ImpliedLeading drawer={null} /> : null}
            <Typography component="h1" variant="h6" noWrap sx={{ flex: 1, marginInlineStart: '12px', ...textStyleCss(delegate.titleStyle) }}>
              {delegate.title}
            </Typography>
            {delegate.actions}
          </Toolbar>
        </AppBar>
        <div style={{ position: 'absolute', top: statusBarInset, left: 0, right: 0, height: delegate.toolbarHeight, zIndex: 3, pointerEvents: 'none' }}>
          <SearchBarOverlay onQueryChanged={delegate.onQueryChanged} barHeight={delegate.toolbarHeight} />
        </div>
      </div>
    );
  },
  (previous, next) =>
    !next.delegate.shouldRebuild(previous.delegate) &&
    previous.shrinkOffset === next.shrinkOffset &&
    previous.overlapsContent === next.overlapsContent &&
    previous.sticky === next.sticky,
);
