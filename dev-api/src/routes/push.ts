/*
 * Keeps push registrations and a message feed in one state slice. A signed-in participant's device
 * is registered under its installation id, and the control routes put test messages in and let a
 * client read them back. Ordinary messages stay in a queue read by sequence number, while a launch
 * message waits in a slot of its own until it is taken.
 */
import type { DevRoutes } from '../context';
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

/** Devices registered for push messages, and the messages that tests send to the web preview. */
export const pushSlice = defineSlice('push', () => ({
  registrations: new Map<string, { participantId: number; token: string }>(),
  queue: [] as QueuedPush[],
  launch: null as QueuedPush | null,
  nextSeq: 1,
}));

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

/** Under /__dev/: send a message to the web preview's push layer, and read the registrations. */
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
    // There is one launch slot, so a newer launch message replaces one not yet taken.
    if (kind === 'launch') push.launch = message;
    else push.queue.push(message);
    return { seq: message.seq };
  });

  app.get<{ Querystring: { after?: string } }>('/push/messages', async (request) => {
    const push = ctx.state.get(pushSlice);
    // Without "after" the value is infinite and the list comes back empty, which lets a client
    // learn "latest" first and then poll from it. With seq 1 to 3 queued, after=1 returns 2 and 3.
    // Text that isn't a number gives NaN and also an empty list.
    const after = Number(request.query.after ?? Number.POSITIVE_INFINITY);
    return {
      latest: push.nextSeq - 1,
      messages: Number.isFinite(after) ? push.queue.filter((message) => message.seq > after) : [],
    };
  });

  // The launch message is the app's to take once, as a platform hands it out.
  app.get('/push/launch', async () => {
    const push = ctx.state.get(pushSlice);
    const message = push.launch;
    push.launch = null;
    return { message };
  });

  app.get('/push/registrations', async () =>
    [...ctx.state.get(pushSlice).registrations].map(([installationId, entry]) => ({
      installation_id: installationId,
      participant_id: entry.participantId,
      token: entry.token,
    })),
  );
};
