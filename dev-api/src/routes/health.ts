/*
 * Answers GET /health with a fixed status object, reading no state.
 */
import type { DevRoutes } from '../context';

export const healthRoutes: DevRoutes = async (app) => {
  app.get('/health', async () => ({ status: 'ok' }));
};
