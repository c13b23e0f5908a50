import type { DevContext, DevRoutes } from '../context';
import { defineSlice } from '../state';
import { participantOf, requireParticipant } from './auth';

export type PushKind = 'foreground' | 'tapped' | 'launch';

export interface QueuedPush {
  /**
   * Numbers start at 1 and are shared by all kinds, so a launch message leaves a gap in the
   * queue's numbering.
   */
  readonly seq: number;
  readonly kind: PushKind;
  readonly messageId?: string;
  readonly data: Record<string, unknown>;
}

interface QueueEntry {
  readonly message: QueuedPush;
  /** The installations it is sent to; null: every page that reads the channel (test controls). */
  readonly to: ReadonlySet<string> | null;
}

/** Devices registered for push messages, and the messages for the web preview to take. */
export const pushSlice = defineSlice('push', () => ({
  registrations: new Map<string, { participantId: number; token: string }>(),
  queue: [] as QueueEntry[],
  launch: null as QueuedPush | null,
  nextSeq: 1,
}));

/**
 * Sends a message to every device the participant registered, as the organisers' server does
 * through the push service; the web preview takes it from the push channel in the foreground.
 */
export function pushToParticipant(
  ctx: DevContext,
  participantId: number,
  data: Record<string, unknown>,
): void {
  const push = ctx.state.get(pushSlice);
  const to = new Set(
    [...push.registrations].filter(([, entry]) => entry.participantId === participantId).map(([id]) => id),
  );
  if (to.size > 0) push.queue.push({ message: { seq: push.nextSeq++, kind: 'foreground', data }, to });
}

/** The device registration: attach needs the bearer, detach names the installation alone. */
export const pushRoutes: DevRoutes = async (app, { ctx }) => {
  app.put(
    '/notifications/firebase/access_data/upsert/',
    { preHandler: requireParticipant(ctx) },
    async (request, reply) => {
      const body = (request.body ?? {}) as Record<string, unknown>;
      const { installation_id: installationId, token } = body;
      if (typeof installationId !== 'string' || installationId === '' || typeof token !== 'string') {
        return reply
          .code(400)
          .send({ installation_id: ['Обязательное поле.'], token: ['Обязательное поле.'] });
      }
      // Setting an installation id that is already present replaces its entry, so a device belongs
      // to the participant who registered it last.
      ctx.state
        .get(pushSlice)
        .registrations.set(installationId, { participantId: participantOf(request).id, token });
      return { installation_id: installationId, token };
    },
  );

  app.delete<{ Params: { installationId: string } }>(
    '/notifications/firebase/access_data/:installationId/',
    async (request, reply) => {
      // Deleting an unknown id does nothing and still answers 204, so a detach can be repeated.
      ctx.state.get(pushSlice).registrations.delete(request.params.installationId);
      return reply.code(204).send();
    },
  );
};

/**
 * The run-time list for checking a request's kind, since PushKind is gone once compiled. A new
 * kind has to be added to both.
 */
const kinds: readonly PushKind[] = ['foreground', 'tapped', 'launch'];

/**
 * Under /__dev/, in the demo too: the web preview's stand-in for the push service. Each page
 * names its installation and takes the messages sent to it or to every page.
 */
export const pushChannel: DevRoutes = async (app, { ctx }) => {
  app.get<{ Querystring: { after?: string; installation?: string } }>('/push/messages', async (request) => {
    const push = ctx.state.get(pushSlice);
    const after = Number(request.query.after ?? Number.POSITIVE_INFINITY);
    const installation = request.query.installation;
    const reaches = ({ to }: QueueEntry) =>
      to === null || (installation !== undefined && to.has(installation));
    return {
      latest: push.nextSeq - 1,
      messages: Number.isFinite(after)
        ? push.queue
            .filter((entry) => entry.message.seq > after && reaches(entry))
            .map((entry) => entry.message)
        : [],
    };
  });

  // The launch message is the app's to take once, as a platform hands it out.
  app.get('/push/launch', async () => {
    const push = ctx.state.get(pushSlice);
    const message = push.launch;
    push.launch = null;
    return { message };
  });
};

/** Under /__dev/, for tests: send a message to every page, and read the registrations. */
export const pushControls: DevRoutes = async (app, { ctx }) => {
  app.post('/push', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const kind = body.kind as PushKind;
    const data = body.data;
    if (!kinds.includes(kind) || typeof data !== 'object' || data === null || Array.isArray(data)) {
      return reply
        .code(400)
        .send({ detail: 'kind (foreground, tapped, launch) and a data object are needed' });
    }
    const push = ctx.state.get(pushSlice);
    const message: QueuedPush = {
      seq: push.nextSeq++,
      kind,
      data: data as Record<string, unknown>,
      ...(typeof body.messageId === 'string' ? { messageId: body.messageId } : {}),
    };
    if (kind === 'launch') push.launch = message;
    else push.queue.push({ message, to: null });
    return { seq: message.seq };
  });

  app.get('/push/registrations', async () =>
    [...ctx.state.get(pushSlice).registrations].map(([installationId, entry]) => ({
      installation_id: installationId,
      participant_id: entry.participantId,
      token: entry.token,
    })),
  );
};
