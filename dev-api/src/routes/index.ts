import type { DevRoutes } from '../context';
import { authRoutes } from './auth';
import { chatsRoutes } from './chats';
import { documentsRoutes } from './documents';
import { faqRoutes } from './faq';
import { healthRoutes } from './health';
import { logosRoutes } from './media';
import { partnersRoutes } from './partners';
import { profileControls, profileRoutes } from './profile';
import { pushChannel, pushControls, pushRoutes } from './push';
import { ratesRoutes } from './rates';
import { recoveryRoutes } from './recovery';
import { ticketsRoutes } from './tickets';
import { storiesRoutes } from './stories';
import { topicsRoutes } from './topics';
import { updateControls, updateRoutes } from './update';
import { vacanciesRoutes } from './vacancies';

/** Every feature's route module, registered under /api in this order. Add one line per feature. */
export const apiRoutes: readonly DevRoutes[] = [
  healthRoutes,
  authRoutes,
  topicsRoutes,
  ratesRoutes,
  updateRoutes,
  recoveryRoutes,
  profileRoutes,
  documentsRoutes,
  faqRoutes,
  chatsRoutes,
  ticketsRoutes,
  storiesRoutes,
  pushRoutes,
  vacanciesRoutes,
  partnersRoutes,
  logosRoutes,
];

/** What the web preview reads under /__dev/ in the demo as in the tests: the push service's stand-in. */
export const devChannelRoutes: readonly DevRoutes[] = [pushChannel];

/** Features' own test controls, registered under /__dev/ only when the controls are mounted. */
export const devControlRoutes: readonly DevRoutes[] = [updateControls, profileControls, pushControls];
