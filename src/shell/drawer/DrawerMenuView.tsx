/*
 * Draws the content of the side drawer from a DrawerMenu: a coloured header, a scrolling list of
 * configured rows and a fixed "About" row below it. The whole menu is wrapped in a theme derived
 * from the page's theme, which the header and rows then read. Each configured item is turned into
 * a page row, a divider or a heading by its kind. Page rows hand over to ActivityOpener, while
 * "About" pops the drawer and pushes its route directly. Both rely on the drawer being the top
 * route when a row is tapped.
 */
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import { ThemeProvider } from '../../platform/themeProvider';
import type { ReactNode } from 'react';
import type { Activity, DrawerDivider, DrawerItem, DrawerMenu } from '../../common/config';
import { Icon } from '../../common/Icon';
import { materialIcon, textStyleCss } from '../../common/theme';
import type { BuildContext } from '../../platform/BuildContext';
import { cssColor } from '../../platform/color';
import { useBuildContext } from '../../platform/useBuildContext';
import { unawaited } from '../../platform/zone';
import { ActivityOpener } from '../ActivityOpener';
import { buildDrawerTheme } from './buildDrawerTheme';

const infoIcon = materialIcon(0xe33d);

/** Closes the drawer (the top route), then pushes the about page. */
export function openAboutFromDrawer(context: Pick<BuildContext, 'navigator'>): Promise<unknown> {
  // The pop has to come first: it removes whatever route is on top, so after the push it would
  // take away the about page and leave the drawer open.
  context.navigator.pop();
  return context.navigator.pushNamed('/about');
}

/** The side drawer: the header with the drawer title, the configured rows, a divider and "About". */
export function DrawerMenuView({ menu }: { menu: DrawerMenu }): ReactNode {
  // Read outside the ThemeProvider below, so this is the page's theme. buildDrawerTheme caches by
  // this object, so a repeated render with the same one reuses the drawer theme.
  const pageTheme = useTheme().app;
  return (
    <ThemeProvider theme={buildDrawerTheme(pageTheme)}>
      <nav aria-label="Navigation menu" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', height: '100%' }}>
        <DrawerMenuHeader title={menu.drawerTitle} subtitle={menu.drawerSubtitle} />
        <List sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', py: 0 }}>
          {menu.drawerItems.map((item, index) => (
            <DrawerRow key={index} item={item} />
          ))}
        </List>
        <Divider sx={{ borderBottomWidth: 0.4, my: 0 }} />
        <List disablePadding>
          <DrawerAboutItem />
        </List>
      </nav>
    </ThemeProvider>
  );
}

/**
 * The coloured block on top, with its text at the bottom edge. The height is a minimum of 160px
 * plus the top safe area, so a long title makes the block grow instead of being cut off. It does
 * not shrink when the rows need more room; the list scrolls instead.
 */
function DrawerMenuHeader({ title, subtitle }: { title: string; subtitle: string }) {
  const theme = useTheme().app;
  const { colorScheme, textTheme } = theme;
  return (
    <div
      style={{
        flexShrink: 0,
        boxSizing: 'border-box',
        minHeight: 'calc(160px + env(safe-area-inset-top, 0px))',
        marginBottom: 8,
        padding: '16px 16px 8px 16px',
        backgroundColor: cssColor(colorScheme.primary),
        transition: 'background-color 250ms cubic-bezier(0.4, 0, 0.2, 1)',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
      }}
    >
      {/* The title keeps its leading space. */}
      <p style={{ ...textStyleCss(textTheme.headline6.copyWith({ color: colorScheme.onPrimary })), margin: 0, whiteSpace: 'pre-wrap' }}>{title}</p>
      <p style={{ ...textStyleCss(textTheme.bodyText2.copyWith({ color: colorScheme.onPrimary })), margin: 0, whiteSpace: 'pre-wrap' }}>{subtitle}</p>
    </div>
  );
}

/**
 * Chooses the view by the item's kind. A new kind needs its own case: without one the function
 * returns undefined and the row is missing from the menu.
 */
function DrawerRow({ item }: { item: DrawerItem }) {
  switch (item.kind) {
    case 'activityItem':
      return <DrawerActivityItemView activity={item.activity} />;
    case 'divider':
      return <DrawerDividerView divider={item} />;
    case 'heading':
      return <DrawerHeadingView text={item.text} />;
  }
}

/** A leading icon in a box at least as wide as the icon size + 5. */
function LeadingIcon({ children }: { children: ReactNode }) {
  // The box is at least 24 + 5 = 29px wide and followed by a 32px margin, so labels start 61px
  // after the icon's left edge. The colour is inherited so that the icon follows the row's text
  // colour unless it sets its own.
  return <ListItemIcon sx={{ minWidth: 24 + 5, mr: '32px', color: 'inherit' }}>{children}</ListItemIcon>;
}

/** A page row: closes the drawer and opens the page through the opener. */
function DrawerActivityItemView({ activity }: { activity: Activity }) {
  const context = useBuildContext();
  return (
    <li>
      <ListItemButton onClick={() => unawaited(ActivityOpener.instance.openFromDrawer(context, activity))} sx={{ minHeight: 48 }}>
        <LeadingIcon>
          <Icon icon={activity.icon} size={24} />
        </LeadingIcon>
        <ListItemText primary={activity.pageTitle} />
      </ListItemButton>
    </li>
  );
}

function DrawerDividerView({ divider }: { divider: DrawerDivider }) {
  // Splits the space left over by the rule evenly above and below it, so the row takes up the
  // divider's height in total. A height of 15 and a thickness of 0.75 give (15 - 0.75) / 2 = 7.125
  // on each side. The margins are written as px strings because bare numbers in sx are multiplied
  // by the theme's spacing unit.
  const margin = (divider.height - divider.thickness) / 2;
  return (
    // A list holds list items only: the rule sits inside one.
    <li>
      <Divider sx={{ borderBottomWidth: divider.thickness, mt: `${margin}px`, mb: `${margin}px`, ml: `${divider.indent}px` }} />
    </li>
  );
}

/** A heading row: no tap action. */
function DrawerHeadingView({ text }: { text: string }) {
  const theme = useTheme().app;
  return (
    <li style={{ minHeight: 48, display: 'flex', alignItems: 'center', padding: '0 16px' }}>
      <h2 style={{ ...textStyleCss(theme.textTheme.subtitle2), margin: 0 }}>{text}</h2>
    </li>
  );
}

/** The fixed last row: closes the drawer and opens the about page. */
function DrawerAboutItem() {
  const context = useBuildContext();
  // Only this row passes an icon colour, the primary one; the configured page rows leave it to the
  // surrounding style.
  const color = useTheme().app.colorScheme.primary;
  return (
    <li>
      <ListItemButton onClick={() => unawaited(openAboutFromDrawer(context))} sx={{ minHeight: 48 }}>
        <LeadingIcon>
          <Icon icon={infoIcon} size={24} color={color} />
        </LeadingIcon>
        <ListItemText primary="About" />
      </ListItemButton>
    </li>
  );
}
