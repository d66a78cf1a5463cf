/*
 * Draws the app bar of a page frame: an optional leading button, the title and the laid-out
 * actions, with the search bar as an overlay on top. PageAppBar provides a SearchBarHandler, and
 * the layer below subscribes to it and passes its state to the content. That state decides whether
 * the toolbar can be used, while typed queries leave through onQueryChanged.
 */
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useMemo, type ReactNode } from 'react';
import type { AppBarAction } from '../../common/AppBarAction';
import { AppIconButton } from '../../common/AppIconButton';
import { materialIcon, textStyleCss, type TextStyle } from '../../common/theme';
import type { DrawerMenu } from '../../common/config';
import { useNavigator, useRoute } from '../../platform/navigation';
import { CubitBuilder, Provide, useProvided } from '../../platform/state';
import { useBuildContext } from '../../platform/useBuildContext';
import { statusBarInset, useMediaQuery } from '../../platform/mediaQuery';
import { openDrawer } from '../drawer';
import { createSearchBarHandler, SearchBarHandler, SearchBarOverlay, SearchBarShown, type SearchBarState } from '../search';
import { layoutAppBarActions } from './layoutAppBarActions';

/**
 * Height in pixels of the toolbar row alone, without the status bar inset above it.
 */
export const toolbarHeight = 56;

const backIcon = materialIcon(0xe093, true);
const menuIcon = materialIcon(0xe3dc);

/**
 * An undefined elevation means the default of 4. A null drawer lets the leading button fall back
 * to "Back" or to nothing.
 */
export interface PageAppBarProps {
  showLeading: boolean;
  title: string;
  actions: readonly AppBarAction[] | undefined;
  elevation: number | undefined;
  titleStyle: TextStyle | undefined;
  onQueryChanged: (text: string) => void;
  drawer: DrawerMenu | null;
}

/** The page frames' app bar; each one owns a search-bar handler. */
export function PageAppBar(props: PageAppBarProps): ReactNode {
  return (
    <Provide type={SearchBarHandler} create={createSearchBarHandler}>
      <PageAppBarStack {...props} />
    </Provide>
  );
}

/**
 * A component of its own because the handler can only be looked up below the Provide that creates
 * it.
 */
function PageAppBarStack(props: PageAppBarProps) {
  const handler = useProvided(SearchBarHandler);
  return <CubitBuilder cubit={handler}>{(state) => <PageAppBarContent {...props} state={state} />}</CubitBuilder>;
}

/** The leading button the toolkit implies: the drawer button with a drawer, else back on a pushed page. */
export function ImpliedLeading({ drawer }: { drawer: DrawerMenu | null }): ReactNode {
  const context = useBuildContext();
  const navigator = useNavigator();
  const route = useRoute();
  // Asks whether this page's own route has one below it, not whether the navigator can pop at all:
  // with a popup over the first page the navigator could pop, yet that page has nothing to go back
  // to. A route at index 0 or no longer in the stack (-1) gives false. The answer is memoised, so
  // a change to the stack alone does not recompute it.
  const canPop = useMemo(() => (route ? navigator.routeStack.indexOf(route) > 0 : navigator.canPop()), [navigator, route]);
  // The drawer is tested before the back button, so a pushed page with a drawer shows the menu
  // button.
  if (drawer) return <AppIconButton icon={menuIcon} label="Open navigation menu" tooltip onPress={() => void openDrawer(context, drawer)} />;
  if (canPop) return <AppIconButton icon={backIcon} label="Back" tooltip onPress={() => void navigator.maybePop()} />;
  return null;
}

function PageAppBarContent({ showLeading, title, actions, elevation, titleStyle, onQueryChanged, drawer, state }: PageAppBarProps & { state: SearchBarState }) {
  // Up to three actions become buttons; from four on, the first two stay and the rest move into an
  // overflow menu.
  const laidOut = layoutAppBarActions(actions);
  // The inset as a number, needed for the sum given to the overlay: an inset of 24 makes a bar
  // height of 56 + 24 = 80. The styles use statusBarInset for the same edge.
  const statusBarHeight = useMediaQuery().padding.top;
  return (
    <div style={{ position: 'relative', overflow: 'hidden', flexShrink: 0, zIndex: 2 }}>
      {/* The open search bar covers the toolbar: its buttons can't be reached meanwhile. */}
      <AppBar position="relative" elevation={elevation ?? 4} sx={{ paddingTop: statusBarInset }} inert={state instanceof SearchBarShown}>
        <Toolbar disableGutters sx={{ minHeight: `${toolbarHeight}px !important`, height: toolbarHeight, px: '4px' }}>
          {showLeading ? <ImpliedLeading drawer={drawer} /> : null}
          <Typography
            component="h1"
            variant="h6"
            noWrap
            sx={{ flex: 1, marginInlineStart: '12px', ...textStyleCss(titleStyle) }}
          >
            {title}
          </Typography>
          {laidOut}
        </Toolbar>
      </AppBar>
      <div
        style={{
          position: 'absolute',
          top: statusBarInset,
          left: 0,
          right: 0,
          zIndex: 3,
          pointerEvents: 'none',
        }}
      >
        <SearchBarOverlay onQueryChanged={onQueryChanged} barHeight={toolbarHeight + statusBarHeight} />
      </div>
    </div>
  );
}
