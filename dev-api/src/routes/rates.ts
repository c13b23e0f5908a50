/*
 * Stores and returns one rating per participant and talk. Both routes sit behind the participant
 * guard, resolve the talk from the path first, and share a key made of the participant's id and
 * the talk's id. A sent body goes through readRating, which yields either a clean record to store
 * or the field errors for a 400 reply.
 */
import type { DevRoutes } from '../context';
import { programmeSlice } from '../seed/programme';
import { highlightKeys, ratingKey, ratingsSlice, type RatingRecord } from '../seed/ratings';
import { participantOf, requireParticipant } from './auth';

const notFound = { detail: 'Not found.' };

type Read = { readonly rating: RatingRecord } | { readonly errors: Record<string, string[]> };

/** The rating of a request body, or the field errors the server answers with. */
function readRating(body: unknown): Read {
  // A body that isn't an object is read as an empty one, so it fails the rate check below instead
  // of throwing on destructuring.
  const json = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  const { rate, highlights = [], comment = '' } = json;
  // Fractions such as 4.5 pass; the string "5" doesn't, as nothing is converted.
  if (typeof rate !== 'number' || !Number.isFinite(rate) || rate < 1 || rate > 5) {
    return { errors: { rate: ['Оценка должна быть числом от 1 до 5.'] } };
  }
  if (
    !Array.isArray(highlights) ||
    !highlights.every(
      (item) =>
        typeof item === 'object' &&
        item !== null &&
        (highlightKeys as readonly unknown[]).includes((item as { highlight?: unknown }).highlight),
    )
  ) {
    return { errors: { highlights: ['Недопустимое значение.'] } };
  }
  if (typeof comment !== 'string') return { errors: { comment: ['Комментарий должен быть строкой.'] } };
  // Copies just the known members, so extra ones in the request never reach the state.
  return {
    rating: {
      rate,
      highlights: (highlights as { highlight: string }[]).map(({ highlight }) => ({ highlight })),
      comment,
    },
  };
}

/** Each participant's own rating of a talk: read it ("404" while there is none) and send it. */
export const ratesRoutes: DevRoutes = async (app, { ctx }) => {
  const guard = requireParticipant(ctx);
  // Text other than one to nine digits finds no talk, so "abc" gets the same 404 as an unknown id.
  const talkOf = (text: string) =>
    /^\d{1,9}$/.test(text)
      ? ctx.state.get(programmeSlice).talks.find((talk) => talk.id === Number(text))
      : undefined;

  app.get<{ Params: { id: string } }>(
    '/topics/:id/rates/my',
    { preHandler: guard },
    async (request, reply) => {
      const talk = talkOf(request.params.id);
      const rating = talk && ctx.state.get(ratingsSlice).get(ratingKey(participantOf(request).id, talk.id));
      if (!rating) return reply.code(404).send(notFound);
      return rating;
    },
  );

  app.post<{ Params: { id: string } }>(
    '/topics/:id/rates/',
    { preHandler: guard },
    async (request, reply) => {
      const talk = talkOf(request.params.id);
      if (!talk) return reply.code(404).send(notFound);
      const read = readRating(request.body);
      if ('errors' in read) return reply.code(400).send(read.errors);
      // Sending again overwrites the participant's earlier rating of this talk.
      ctx.state.get(ratingsSlice).set(ratingKey(participantOf(request).id, talk.id), read.rating);
      return reply.code(201).send(read.rating);
    },
  );
};
