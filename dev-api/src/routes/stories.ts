/*
 * Serves the story sets with their pages, records which pages were seen or had their link pressed,
 * and delivers the pictures. The listing and the two report routes need a participant; the picture
 * route doesn't. Reports are checked against the page ids in the same slice that the listing is
 * built from, then appended to one of its two lists.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { DevRoutes } from '../context';
import { storiesSlice, storyPicture, type StoryPageRecord, type StorySetRecord } from '../seed/stories';
import { requireParticipant } from './auth';
import { mediaUrl } from './media';

/**
 * Each page carries its set's id as story_preview. The watched member is left out entirely when
 * the record doesn't define it, rather than sent as false or null.
 */
function pageJson(request: FastifyRequest, set: StorySetRecord, page: StoryPageRecord, website: string) {
  return {
    id: page.id,
    story_preview: set.id,
    header: page.header,
    text: page.text,
    picture: mediaUrl(request, 'stories', page.picture),
    button: page.button,
    button_text: page.buttonText,
    url: page.url?.replaceAll('{website}', website) ?? null,
    ...(page.watched === undefined ? {} : { watched: page.watched }),
  };
}

/** The page id of a report's body, or none when it names no page of a set. */
function reportedPage(body: unknown, sets: readonly StorySetRecord[]): number | undefined {
  const story =
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>).story : undefined;
  // Refuses a missing id, a fraction and a numeric string such as "7" alike; the search below
  // compares strictly with numbers.
  if (!Number.isInteger(story)) return undefined;
  return sets.some((set) => set.pages.some((page) => page.id === story)) ? (story as number) : undefined;
}

/** The story sets of the home tab and the reports of pages seen and links pressed. */
export const storiesRoutes: DevRoutes = async (app, { ctx }) => {
  const guard = requireParticipant(ctx);
  const stories = () => ctx.state.get(storiesSlice);
  const website = () => ctx.websiteUrl || 'https://velundra.example';

  app.get('/story_preview/', { preHandler: guard }, async (request) =>
    stories().sets.map((set) => ({
      id: set.id,
      text: set.text,
      picture: mediaUrl(request, 'stories', set.picture),
      story_set: set.pages.map((page) => pageJson(request, set, page, website())),
      active_from: set.activeFrom,
      active_to: set.activeTo,
    })),
  );

  // Builds the handler for both report routes; the argument names the list that receives the id.
  // Repeated reports of one page are appended again, not merged.
  const report = (into: 'watched' | 'clicked') => async (request: FastifyRequest, reply: FastifyReply) => {
    const data = stories();
    const id = reportedPage(request.body, data.sets);
    if (id === undefined) return reply.code(400).send({ story: ['Недопустимый первичный ключ.'] });
    data[into].push(id);
    return reply.code(201).send({ story: id });
  };
  app.post('/story_watched/', { preHandler: guard }, report('watched'));
  app.post('/story_clicked/', { preHandler: guard }, report('clicked'));

  app.get<{ Params: { file: string } }>('/media/stories/:file', async (request, reply) => {
    const picture = storyPicture(request.params.file);
    if (picture === undefined) return reply.code(404).send({ detail: 'Not found.' });
    return reply.type(picture.type).header('cache-control', 'max-age=3600').send(picture.bytes);
  });
};
