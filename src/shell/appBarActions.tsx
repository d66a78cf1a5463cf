import type { AppBarAction } from '../common/AppBarAction';

// Filled in with the page frame; the configuration only needs the two constants.
function SearchActionButton() {
  return null;
}
function AboutActionButton() {
  return null;
}
const SearchMenuText = () => 'Search';
const AboutMenuText = () => 'About';

export const SearchAction: AppBarAction = {
  button: SearchActionButton,
  menuItem: { height: 48, enabled: true, Content: SearchMenuText },
};

export const AboutAction: AppBarAction = {
  button: AboutActionButton,
  menuItem: { height: 48, enabled: true, Content: AboutMenuText },
};
