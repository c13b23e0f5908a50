import type { DevRoutes } from '../context';
import { defineSlice } from '../state';
import { participantOf, requireParticipant } from './auth';

/** How the stand-in answers a profile update; tests switch "position" off in its reply. */
export const profileReplySlice = defineSlice('profileReply', () => ({ withoutPosition: false }));

/** The wire member of each editable field, with the participant's own name of it. */
const editable = [
  ['name', 'first_name'],
  ['surname', 'last_name'],
  ['organization', 'organization'],
  ['position', 'position'],
] as const;

/** The profile update: stores the given fields and echoes the four as stored. */
export const profileRoutes: DevRoutes = async (app, { ctx }) => {
  app.patch('/user/update/', { preHandler: requireParticipant(ctx) }, async (request, reply) => {
    const body = request.body;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return reply.code(400).send({ non_field_errors: ['Неверные данные.'] });
    }
    const given = body as Record<string, unknown>;
    const wrong = editable.filter(([wire]) => given[wire] !== undefined && typeof given[wire] !== 'string');
    if (wrong.length > 0) {
      return reply.code(400).send(Object.fromEntries(wrong.map(([wire]) => [wire, ['Введите строку.']])));
    }
    const participant = participantOf(request);
    for (const [wire, field] of editable) {
      const value = given[wire];
      if (typeof value === 'string') participant[field] = value;
    }
    const stored = {
      name: participant.first_name,
      surname: participant.last_name,
      organization: participant.organization,
      position: participant.position,
    };
    if (!ctx.state.get(profileReplySlice).withoutPosition) return stored;
    const { position: _position, ...withoutPosition } = stored;
    return withoutPosition;
  });
};

/** Under /__dev/: whether the update's reply leaves out "position". */
export const profileControls: DevRoutes = async (app, { ctx }) => {
  app.post<{ Body: { withoutPosition: boolean } }>(
    '/profile-reply',
    {
      schema: {
        body: {
          type: 'object',
          required: ['withoutPosition'],
          additionalProperties: false,
          properties: { withoutPosition: { type: 'boolean' } },
        },
      },
    },
    async (request, reply) => {
      ctx.state.get(profileReplySlice).withoutPosition = request.body.withoutPosition;
      return reply.code(204).send();
    },
  );
};
