/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { createDevApi } from '../src/createDevApi';

interface DocumentJson {
  name: string | null;
  alias: string | null;
  file: string | null;
}

describe('the documents and the FAQ of the stand-in', () => {
  let app: FastifyInstance;

  beforeEach(async () => {
    // The website's origin is fixed here so that the link in the FAQ can be compared. No server
    // has to listen there, because the tests never follow the link.
    app = createDevApi({ testControls: true, websiteUrl: 'http://127.0.0.1:4100' });
    await app.ready();
  });
  afterEach(() => app.close());

  it('lists the documents without a bearer token, an alias twice and others the app skips, each file served', async () => {
    const reply = await app.inject({ url: '/api/documents/' });
    expect(reply.statusCode).toBe(200);
    const documents: DocumentJson[] = reply.json();

    const aliases = documents.map((document) => document.alias);
    // An alias is not a unique key: this one occurs twice, and null occurs as well.
    expect(aliases.filter((alias) => alias === 'public_offer')).toHaveLength(2);
    expect(aliases).toEqual(
      expect.arrayContaining(['personal_data_policy', 'ticket_return_policy', 'cookie_policy', null]),
    );
    // Documents may come without a file, and those are skipped. The filter does not narrow the
    // type, hence the assertion on file below.
    for (const { file } of documents.filter((document) => document.file !== null)) {
      // file is an absolute URL, and inject needs its path alone.
      const page = await app.inject({ url: new URL(file!).pathname });
      expect(page.statusCode).toBe(200);
      expect(page.headers['content-type']).toMatch(/^text\/html/);
    }
    expect((await app.inject({ url: '/api/media/documents/nothing.html' })).statusCode).toBe(404);
  });

  it('answers the FAQ without a bearer token, with a link to the website, a phone number and an address', async () => {
    const entries: { question: string | null; answer: string | null }[] = (
      await app.inject({ url: '/api/faq/' })
    ).json();
    // A null answer becomes an empty string, so the patterns below search all the answers as one
    // text, whichever entry holds the match.
    const answers = entries.map((entry) => entry.answer ?? '').join('\n');
    expect(answers).toContain('http://127.0.0.1:4100/#buy-tickets');
    expect(answers).toMatch(/\+7 \d{3} \d{3}-\d{2}-\d{2}/);
    expect(answers).toMatch(/[\w.]+@[\w.]+\.example/);
    expect(entries.some((entry) => entry.answer === null)).toBe(true);
  });
});
