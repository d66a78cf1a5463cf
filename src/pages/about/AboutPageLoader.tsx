import type { AboutActivity } from '../../common/config';
import { lazyPage } from '../../shell';

/** The about page, loaded on its first visit. */
export const AboutPageLoader = lazyPage<AboutActivity>(() => import('./AboutPage').then((module) => module.AboutPage), 'Loading about page');
