import type { FastifyRequest } from 'fastify';

import type { DevRoutes } from '../context';
import { logoSvg, logos } from '../seed/logos';

/** The address of a file under one of the stand-in's media routes. */
export function mediaUrl(request: FastifyRequest, folder: string, file: string | null): string | null {
  return file === null
    ? null
    : `${request.protocol}://${request.host}/api/media/${folder}/${encodeURIComponent(file)}`;
}

/** The employers' and partners' logos. No bearer token, as for any picture. */
export const logosRoutes: DevRoutes = async (app) => {
  app.get<{ Params: { file: string } }>('/media/logos/:file', async (request, reply) => {
    const logo = logos.find((candidate) => candidate.file === request.params.file);
    if (logo === undefined) return reply.code(404).send({ detail: 'Not found.' });
    return reply.type('image/svg+xml').header('cache-control', 'max-age=3600').send(logoSvg(logo));
  });
};
