import type { AppBarAction } from '../common/AppBarAction';
import { AppIconButton } from '../common/AppIconButton';
import { materialIcon } from '../common/theme';
import type { BuildContext } from '../platform/BuildContext';
import { useBuildContext } from '../platform/useBuildContext';
import { useEffect } from 'react';
import { preloadSearchField, SearchBarHandler, SearchOpened } from './search';

const searchIcon = materialIcon(0xe567);
const infoIcon = materialIcon(0xe33d);

/** Opens the search bar of the nearest app bar. */
export function openSearch(context: BuildContext): void {
  context.read(SearchBarHandler).add(new SearchOpened());
}

/** Pushes the about page; does not wait for it. */
export function openAbout(context: BuildContext): void {
  void context.navigator.pushNamed('/about');
}

function SearchActionButton() {
  const context = useBuildContext();
  // A page that offers search fetches the field once it is idle, so the first keystrokes after opening are not lost.
  // Offline the fetch fails quietly: opening the bar loads the field again.
  useEffect(() => whenIdle(() => void preloadSearchField().catch(() => undefined)), []);
  return <AppIconButton icon={searchIcon} label="Search" tooltip onPress={() => openSearch(context)} />;
}

function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work, { timeout: 2000 });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(work, 200);
  return () => clearTimeout(handle);
}

function AboutActionButton() {
  const context = useBuildContext();
  return <AppIconButton icon={infoIcon} label="About" onPress={() => openAbout(context)} />;
}

export const SearchAction: AppBarAction = {
  button: SearchActionButton,
  menuItem: { height: 48, enabled: true, Content: () => 'Search', onSelected: openSearch },
};

export const AboutAction: AppBarAction = {
  button: AboutActionButton,
  menuItem: { height: 48, enabled: true, Content: () => 'About', onSelected: openAbout },
};
