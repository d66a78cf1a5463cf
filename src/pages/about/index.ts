export { AboutPageLoader as AboutPage } from './AboutPageLoader';
export { versionLine } from './versionLine';
