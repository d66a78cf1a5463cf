import type { ContactActivity } from '../../common/config';
import { lazyPage } from '../../shell';

/** The contact page (its rows and their list views), loaded on its first visit. */
export const ContactPageLoader = lazyPage<ContactActivity>(
  () => import('./ContactPage').then((module) => module.ContactPage),
  'Loading contact details',
);
