export { AboutPage } from './AboutPage';
export { AboutContent } from './AboutContent';
export { versionLine } from './versionLine';
