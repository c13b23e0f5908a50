import type { Endpoint, Probe, World } from './crossReplies';
import type { Screen } from './screenCheck';
import { waitForRequest } from './sessionEndpoints';

/** A holder that sends the report and what the participant sees of it meanwhile. */
export interface Reporter extends Omit<Probe, 'act'> {
  send(): void;
}

/**
 * A report the app sends and forgets (POST `path`): it must neither fail loudly nor leave
 * anything waiting, and a 401 goes through the session's refresh like every bearer request.
 */
export function reportEndpoint(
  path: string,
  good: unknown,
  arrange: (world: World) => Promise<Reporter>,
  screen?: Screen,
): Endpoint {
  return {
    screen,
    name: `POST ${path}`,
    route: { method: 'POST', path: new RegExp(`^${path}$`) },
    good,
    goodStatus: 201,
    readsBody: false,
    showsFailure: false,
    signsOutOn: ['HTTP 401'],
    arrange: async (world) => {
      const { send, ...reporter } = await arrange(world);
      return {
        ...reporter,
        act: async () => {
          send();
          await waitForRequest(world.server.requests, `POST ${path}`);
          // A refused report may go on to a refresh and a repeat.
          await world.server.idle();
        },
      };
    },
  };
}
