import type { DevRoutes } from '../context';
import { authRoutes } from './auth';
import { healthRoutes } from './health';
import { topicsRoutes } from './topics';

/** Every feature's route module, registered under /api in this order. Add one line per feature. */
export const apiRoutes: readonly DevRoutes[] = [healthRoutes, authRoutes, topicsRoutes];
