export { AppConfig, type AppConfigFields } from './AppConfig';
export {
  Activity,
  AudioPlayerActivity,
  PhotoGalleryActivity,
  ContactActivity,
  DashboardActivity,
  AboutActivity,
  type ActivityFields,
  type ActivityKind,
  type NavigationStyle,
  type PhoneEntry,
  type FooterButtonEntry,
} from './Activity';
export {
  ActivityEntry,
  AudioPlayerEntry,
  PhotoGalleryEntry,
  ContactEntry,
  DashboardEntry,
  AboutEntry,
  type EntryKind,
} from './ActivityEntry';
export {
  ActivityContent,
  TrackListContent,
  PictureListContent,
  TrackItem,
  TrackMetadata,
  GalleryPicture,
  AudioSourceType,
  GridTileStyle,
} from './content';
export {
  ActivityLink,
  GroupTitle,
  CarouselGroup,
  DashboardTile,
  ActivityTile,
  LinkCard,
  MapsButton,
  LinkButton,
  ContactButtonPanel,
  edgeInsetsAll,
  type ContactButton,
  type DashboardItem,
  type EdgeInsets,
  type GridSpan,
} from './dashboard';
export { DrawerMenu, DrawerActivityItem, DrawerDivider, DrawerHeading, type DrawerItem } from './drawer';
export { AppStoreConfig, CrashReportingConfig, PreviewServerConfig, SpareSettings, SpareMarker } from './settings';
export type { InterstitialAdUnit, BannerAdUnit, NativeAdUnit } from './adUnits';
export type { ActivityListener } from './ActivityListener';
