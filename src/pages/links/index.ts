export { openExternalUrl, CouldNotLaunchError } from './openExternalUrl';
export { mapsQueryUrl, encodeFullUri } from './mapsQueryUrl';
export { LinkButtonView, linkButtonLabel } from './LinkButtonView';
export { MapsButtonView } from './MapsButtonView';
