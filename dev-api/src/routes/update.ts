import type { DevRoutes } from '../context';
import { versionsSlice, type UpdateOffer } from '../seed/versions';

const offers: readonly UpdateOffer[] = ['none', 'soft', 'hard'];

/**
 * The update check: the versions of a store segment that are newer than the installed one.
 * A soft offer lists the optional version; a hard offer lists the optional one first and the
 * required one after it, as a server may.
 */
export const updateRoutes: DevRoutes = async (app, { ctx }) => {
  app.get<{ Params: { segment: string }; Querystring: { user_version_number?: string } }>(
    '/versions/:segment/',
    async (request, reply) => {
      const { offer, bySegment } = ctx.state.get(versionsSlice);
      const versions = bySegment.get(request.params.segment);
      if (versions === undefined) return reply.code(404).send({ detail: 'Not found.' });
      const installed = request.query.user_version_number ?? '';
      if (!/^\d{1,9}$/.test(installed)) {
        return reply.code(400).send({ user_version_number: ['A valid integer is required.'] });
      }
      const offered = offer === 'none' ? [] : versions.filter((v) => offer === 'hard' || v.type === 'soft');
      return offered.filter((v) => v.version_number > Number(installed));
    },
  );
};

/** Under /__dev/: which kind of update the check offers ("none", "soft" or "hard"). */
export const updateControls: DevRoutes = async (app, { ctx }) => {
  app.get('/update', async () => ({ offer: ctx.state.get(versionsSlice).offer }));
  app.post<{ Body: { offer: UpdateOffer } }>(
    '/update',
    {
      schema: {
        body: {
          type: 'object',
          required: ['offer'],
          additionalProperties: false,
          properties: { offer: { enum: offers } },
        },
      },
    },
    async (request, reply) => {
      ctx.state.get(versionsSlice).offer = request.body.offer;
      return reply.code(204).send();
    },
  );
};
