import type { FastifyPluginAsync } from 'fastify';

import type { DevContext } from '../context';
import type { FaultSpec, FaultTable } from './faults';
import type { RequestLog } from './requestLog';

interface ControlsOptions {
  readonly ctx: DevContext;
  readonly faults: FaultTable;
  readonly log: RequestLog;
}

const faultSchema = {
  type: 'object',
  required: ['path'],
  properties: {
    path: { type: 'string', pattern: '^/' },
    method: { type: 'string', minLength: 1 },
    status: { type: 'integer', minimum: 100, maximum: 599 },
    body: {},
    delayMs: { type: 'integer', minimum: 0 },
    drop: { type: 'boolean' },
    times: { type: 'integer', minimum: 1 },
  },
  // A fault must do something: answer, wait or drop.
  anyOf: [{ required: ['status'] }, { required: ['delayMs'] }, { required: ['drop'] }],
} as const;

// Checked by hand: Fastify's validator strips unknown members rather than rejecting them, and a
// misspelt "times" would silently turn a one-off fault into a permanent one.
const faultMembers = new Set(Object.keys(faultSchema.properties));

/** Routes under /__dev/ that tests use to reset the stand-in, inject faults and read what the app sent. */
export const testControls: FastifyPluginAsync<ControlsOptions> = async (app, { ctx, faults, log }) => {
  app.post('/reset', async (_request, reply) => {
    ctx.state.reset();
    faults.clear();
    log.clear();
    return reply.code(204).send();
  });

  app.post<{ Body: FaultSpec }>('/faults', { schema: { body: faultSchema } }, async (request, reply) => {
    const unknown = Object.keys(request.body).filter((member) => !faultMembers.has(member));
    if (unknown.length > 0) return reply.code(400).send({ detail: `Unknown members: ${unknown.join(', ')}` });
    const fault = faults.add(request.body);
    return reply.code(201).send({ id: fault.id });
  });
  app.get('/faults', async () => faults.list());
  app.delete('/faults', async (_request, reply) => {
    faults.clear();
    return reply.code(204).send();
  });

  app.get('/requests', async () => log.list());
  app.delete('/requests', async (_request, reply) => {
    log.clear();
    return reply.code(204).send();
  });
};
