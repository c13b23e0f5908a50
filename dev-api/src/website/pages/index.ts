import type { WebsitePages } from '../createWebsite';
import { homePage } from './home';
import { paymentReturnPages } from './paymentReturn';

/** Every page module of the organisers' website origin. Add one line per page. */
export const websitePages: readonly WebsitePages[] = [homePage, paymentReturnPages];
