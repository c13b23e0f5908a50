/*
 * Serves the programme and lets each participant keep favourite talks. Apart from the speaker
 * pictures, every route runs the participant guard first, since replies and changes depend on who
 * asks. Talks are stored with ids of their section, location and speakers, and talkWriter joins
 * these into full replies together with favourite counts. Adding and removing favourites changes
 * the same list that those counts are taken from, so the next read reflects it.
 */
import type { FastifyRequest } from 'fastify';

import type { DevRoutes } from '../context';
import { avatarPicture } from '../seed/images';
import { programmeSlice, type ProgrammeState, type SpeakerRecord, type TalkRecord } from '../seed/programme';
import { participantOf, requireParticipant } from './auth';
import { mediaUrl } from './media';

const notFound = { detail: 'Not found.' };

function speakerJson(request: FastifyRequest, speaker: SpeakerRecord): object {
  return { ...speaker, photo: mediaUrl(request, 'speakers', speaker.photo) };
}

/** Builds talk replies for one participant; the lookups are made once per request. */
function talkWriter(request: FastifyRequest, programme: ProgrammeState): (talk: TalkRecord) => object {
  // Needs the guard to have run, as it reads the participant from the request. The maps below
  // spare each talk a search through the full lists.
  const participantId = participantOf(request).id;
  const sections = new Map(programme.sections.map((section) => [section.id, section]));
  const locations = new Map(programme.locations.map((location) => [location.id, location]));
  const speakers = new Map(programme.speakers.map((speaker) => [speaker.id, speaker]));
  // One pass over the favourites fills both maps: "amounts" counts everyone's per talk, while
  // "own" maps a talk to this participant's favourite id, the id that the delete route expects.
  const amounts = new Map<number, number>();
  const own = new Map<number, number>();
  for (const favourite of programme.favourites) {
    amounts.set(favourite.topicId, (amounts.get(favourite.topicId) ?? 0) + 1);
    if (favourite.participantId === participantId) own.set(favourite.topicId, favourite.id);
  }
  // Speaker ids without a record are dropped, and an unknown section or location becomes null, so
  // a dangling id doesn't break the reply. The favourite count adds the talk's fixed number to the
  // stored entries: 12 others and 2 stored give 14.
  return (talk) => ({
    id: talk.id,
    speaker: talk.speakerIds.flatMap((id) => {
      const speaker = speakers.get(id);
      return speaker === undefined ? [] : [speakerJson(request, speaker)];
    }),
    section: sections.get(talk.sectionId) ?? null,
    location: locations.get(talk.locationId) ?? null,
    theme: talk.theme,
    description: talk.description,
    start_date_time: talk.start,
    finish_date_time: talk.finish,
    rate: talk.rate,
    favourite_amount: talk.otherFavourites + (amounts.get(talk.id) ?? 0),
    in_favourite: own.has(talk.id),
    favourite_id: own.get(talk.id) ?? null,
  });
}

/**
 * Accepts one to nine digits, so "12" gives 12 while "-1", "1.5" and empty text give undefined.
 * Used as a search key, undefined matches no numeric id and ends in a 404.
 */
function integerId(text: string): number | undefined {
  return /^\d{1,9}$/.test(text) ? Number(text) : undefined;
}

function topicOf(body: unknown): unknown {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>).topic : undefined;
}

/** The programme: sections, talks and each participant's favourite talks. */
export const topicsRoutes: DevRoutes = async (app, { ctx }) => {
  const guard = requireParticipant(ctx);
  const programme = (): ProgrammeState => ctx.state.get(programmeSlice);

  app.get('/sections/', { preHandler: guard }, async () => programme().sections);

  app.get('/topics/', { preHandler: guard }, async (request) => {
    const data = programme();
    // The writer is built once here and reused for the whole list.
    return data.talks.map(talkWriter(request, data));
  });

  app.get<{ Params: { id: string } }>('/topics/:id', { preHandler: guard }, async (request, reply) => {
    const data = programme();
    const id = integerId(request.params.id);
    const talk = data.talks.find((candidate) => candidate.id === id);
    if (talk === undefined) return reply.code(404).send(notFound);
    return talkWriter(request, data)(talk);
  });

  app.post('/favourite_topics/', { preHandler: guard }, async (request, reply) => {
    const data = programme();
    const topicId = topicOf(request.body);
    if (topicId === undefined || topicId === null) {
      return reply.code(400).send({ topic: ['Обязательное поле.'] });
    }
    // The id must be a number already; the string "5" is refused even if talk 5 exists.
    if (!Number.isInteger(topicId) || !data.talks.some((talk) => talk.id === topicId)) {
      return reply
        .code(400)
        .send({ topic: [`Недопустимый первичный ключ "${String(topicId)}" - объект не существует.`] });
    }
    const participantId = participantOf(request).id;
    // Keeps at most one favourite per participant and talk, on which talkWriter's single
    // favourite_id depends.
    if (data.favourites.some((f) => f.participantId === participantId && f.topicId === topicId)) {
      return reply.code(400).send({ non_field_errors: ['Доклад уже в избранном.'] });
    }
    const favourite = { id: data.nextFavouriteId, participantId, topicId: topicId as number };
    // The counter only moves forward, so the id of a removed favourite isn't handed out again by
    // this route.
    data.nextFavouriteId += 1;
    data.favourites.push(favourite);
    return reply.code(201).send({ id: favourite.id, topic: favourite.topicId });
  });

  app.delete<{ Params: { id: string } }>(
    '/favourite_topics/:id/',
    { preHandler: guard },
    async (request, reply) => {
      const data = programme();
      const id = integerId(request.params.id);
      const participantId = participantOf(request).id;
      // Matching the owner as well means that another participant's favourite gets the same 404 as
      // one that doesn't exist.
      const index = data.favourites.findIndex((f) => f.id === id && f.participantId === participantId);
      if (index < 0) return reply.code(404).send(notFound);
      const [removed] = data.favourites.splice(index, 1);
      return { id: removed.id, topic: removed.topicId };
    },
  );

  app.get<{ Params: { file: string } }>('/media/speakers/:file', async (request, reply) => {
    // A picture is produced just for a file name that some speaker has; other names end in a 404
    // before avatarPicture is called.
    const known = programme().speakers.some((speaker) => speaker.photo === request.params.file);
    if (!known) return reply.code(404).send(notFound);
    return reply
      .type('image/png')
      .header('cache-control', 'no-cache')
      .send(avatarPicture(request.params.file));
  });
};
