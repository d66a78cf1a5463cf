import type { AppBarAction } from '../common/AppBarAction';
import { AppIconButton } from '../common/AppIconButton';
import { materialIcon } from '../common/theme';
import type { BuildContext } from '../platform/BuildContext';
import { useBuildContext } from '../platform/useBuildContext';
import { SearchBarHandler, SearchOpened } from './search';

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
  return <AppIconButton icon={searchIcon} label="Search" tooltip onPress={() => openSearch(context)} />;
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
