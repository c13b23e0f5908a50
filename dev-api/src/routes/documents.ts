/*
 * Lists the legal documents as JSON and serves each one as a small HTML page. Both routes read the
 * same state slice; the address given in the listing leads to the page route, which finds the
 * record again by its file name.
 */
import type { DevRoutes } from '../context';
import { documentsSlice } from '../seed/documents';
import { mediaUrl } from './media';

function escapeHtml(text: string): string {
  // Turns each match into a decimal character reference, so "<" becomes "&#60;" and stored text
  // can't alter the page's markup.
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** The legal documents and their files. No bearer token. */
export const documentsRoutes: DevRoutes = async (app, { ctx }) => {
  app.get('/documents/', async (request) =>
    ctx.state
      .get(documentsSlice)
      .map(({ name, alias, file }) => ({ name, alias, file: mediaUrl(request, 'documents', file) })),
  );

  app.get<{ Params: { file: string } }>('/media/documents/:file', async (request, reply) => {
    const document = ctx.state
      .get(documentsSlice)
      .find((candidate) => candidate.file === request.params.file);
    if (document === undefined) return reply.code(404).send({ detail: 'Not found.' });
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html lang="ru"><head><meta charset="utf-8"><title>${escapeHtml(document.name ?? '')}</title></head>` +
          `<body><h1>${escapeHtml(document.name ?? '')}</h1><p>${escapeHtml(document.body)}</p></body></html>`,
      );
  });
};
