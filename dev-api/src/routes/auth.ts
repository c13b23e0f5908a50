/*
 * Signs participants in by phone and booking number, renews their tokens and serves their avatar
 * pictures. Sign-in finds a participant record, stores a fresh access and refresh token pair in
 * the sessionTokens slice and answers with the tokens and the profile. Other route modules use the
 * guard, which goes the opposite way: from a bearer token to its stored entry, then to the
 * participant record, which it keeps against the request for participantOf to read.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyReply, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';

import type { DevContext, DevRoutes } from '../context';
import { avatarPicture } from '../seed/images';
import { participantQr, participantsSlice, type ParticipantRecord } from '../seed/participants';
import { defineSlice } from '../state';
import { mediaUrl } from './media';

interface IssuedToken {
  readonly participantId: number;
  /**
   * Milliseconds since the epoch, on the clock of the context.
   */
  readonly expiresAt: number;
}

function secondsSetting(name: string, fallback: number): number {
  // An unset variable gives NaN, and "0", a negative or "Infinity" fails the test as well, so the
  // result is a positive finite number whenever the fallback is one.
  const value = Number(process.env[name]);
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

/**
 * Issued tokens. Tests shorten the access lifetime by setting `accessTtlSeconds` on this slice,
 * or for a whole server with DEV_API_ACCESS_TTL_SECONDS; expiry follows the stand-in's clock.
 */
export const sessionTokensSlice = defineSlice('sessionTokens', () => ({
  accessTtlSeconds: secondsSetting('DEV_API_ACCESS_TTL_SECONDS', 15 * 60),
  refreshTtlSeconds: secondsSetting('DEV_API_REFRESH_TTL_SECONDS', 30 * 24 * 60 * 60),
  access: new Map<string, IssuedToken>(),
  refresh: new Map<string, IssuedToken>(),
}));

const invalidToken = { detail: 'Given token not valid for any token type', code: 'token_not_valid' };
const unknownParticipant = {
  account_error: ['Участник с таким номером телефона и номером бронирования не найден'],
};

function newToken(kind: string): string {
  // 24 bytes become 32 base64url characters, which hold no whitespace and so fit the guard's \S+
  // pattern.
  return `${kind}_${randomBytes(24).toString('base64url')}`;
}

/**
 * Lifetimes are read at each issue, so a changed accessTtlSeconds affects later tokens but not
 * those already stored. With the default of 900 seconds, an access token expires 900,000 ms after
 * now.
 */
function issueTokens(ctx: DevContext, participantId: number): { access: string; refresh: string } {
  const tokens = ctx.state.get(sessionTokensSlice);
  const now = ctx.now().getTime();
  const access = newToken('acc');
  const refresh = newToken('ref');
  tokens.access.set(access, { participantId, expiresAt: now + tokens.accessTtlSeconds * 1000 });
  tokens.refresh.set(refresh, { participantId, expiresAt: now + tokens.refreshTtlSeconds * 1000 });
  return { access, refresh };
}

function isLive(issued: IssuedToken | undefined, ctx: DevContext): issued is IssuedToken {
  // The comparison is strict: a token is already dead in the millisecond that equals expiresAt.
  return issued !== undefined && issued.expiresAt > ctx.now().getTime();
}

/**
 * Weak keys let an entry go once its request is no longer referenced, so nothing has to remove it.
 */
const signedIn = new WeakMap<FastifyRequest, ParticipantRecord>();

/**
 * The guard of every authorised route: a live access token in "Authorization: Bearer ...", else
 * 401. Use it as a route's preHandler (or a module's hook), then read `participantOf(request)`.
 */
export function requireParticipant(ctx: DevContext): preHandlerAsyncHookHandler {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const header = request.headers.authorization ?? '';
    const match = /^Bearer (\S+)$/.exec(header);
    const issued = match ? ctx.state.get(sessionTokensSlice).access.get(match[1]) : undefined;
    // The record is looked up anew for each request, so a live token whose participant is no
    // longer in the slice also gets 401.
    const participant = isLive(issued, ctx)
      ? ctx.state.get(participantsSlice).find((candidate) => candidate.id === issued.participantId)
      : undefined;
    // Returning the reply ends the request here, so the route's handler doesn't run.
    if (participant === undefined) return reply.code(401).send(invalidToken);
    signedIn.set(request, participant);
  };
}

/** The participant whose token the guard accepted for this request. */
export function participantOf(request: FastifyRequest): ParticipantRecord {
  const participant = signedIn.get(request);
  if (participant === undefined) throw new Error('participantOf needs the requireParticipant guard');
  return participant;
}

/** The phone as digits with a leading +7 (the app sends it cleaned; 8 counts as +7). */
function normalPhone(value: string): string {
  // For example "8 (900) 000-00-00" becomes "89000000000", which has 11 digits and so turns into
  // "+79000000000". Other input just loses everything except digits and plus signs.
  const digits = value.replace(/[^\d+]/g, '');
  return digits.startsWith('8') && digits.length === 11 ? `+7${digits.slice(1)}` : digits;
}

function normalBooking(value: string): string {
  return value.replace(/\s/g, '').toUpperCase();
}

function signInReply(request: FastifyRequest, participant: ParticipantRecord, tokens: object): object {
  // id and bookingNumber are taken out to keep them from the reply. Whatever lands in profile is
  // sent as it is, so a field added to ParticipantRecord reaches the app unless it is removed here
  // too.
  const { id: _id, phone, bookingNumber: _booking, photo, conference, ...profile } = participant;
  return {
    ...tokens,
    ...profile,
    phone: normalPhone(phone),
    photo: mediaUrl(request, 'avatars', photo),
    qr: participantQr(participant),
    ...(conference === undefined ? {} : { conference }),
  };
}

/**
 * A missing body, a missing member and a member that isn't a string all give undefined, which
 * callers answer with 400. An empty string counts as present.
 */
function textMember(body: unknown, name: string): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const value = (body as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : undefined;
}

export const authRoutes: DevRoutes = async (app, { ctx }) => {
  app.post('/token/by_booking', async (request, reply) => {
    const phone = textMember(request.body, 'identifier');
    const booking = textMember(request.body, 'booking_number');
    if (phone === undefined || booking === undefined) {
      return reply.code(400).send({
        ...(phone === undefined ? { identifier: ['Обязательное поле.'] } : {}),
        ...(booking === undefined ? { booking_number: ['Обязательное поле.'] } : {}),
      });
    }
    // Both sides are normalised, so spacing and letter case in the booking number don't matter. A
    // wrong phone and a wrong booking number get the same 403.
    const participant = ctx.state
      .get(participantsSlice)
      .find(
        (candidate) =>
          normalPhone(candidate.phone) === normalPhone(phone) &&
          normalBooking(candidate.bookingNumber) === normalBooking(booking),
      );
    if (participant === undefined) return reply.code(403).send(unknownParticipant);
    return signInReply(request, participant, issueTokens(ctx, participant.id));
  });

  app.post('/token/refresh/', async (request, reply) => {
    const refresh = textMember(request.body, 'refresh');
    if (refresh === undefined) return reply.code(400).send({ refresh: ['Обязательное поле.'] });
    const tokens = ctx.state.get(sessionTokensSlice);
    const issued = tokens.refresh.get(refresh);
    // Checked before the delete below, so an unknown or expired token is refused without changing
    // the map.
    if (!isLive(issued, ctx))
      return reply.code(401).send({ detail: 'Token is invalid or expired', code: 'token_not_valid' });
    // Rotation: a refresh token works once.
    tokens.refresh.delete(refresh);
    // Access tokens issued earlier stay valid until their own expiry; refreshing doesn't revoke
    // them.
    return issueTokens(ctx, issued.participantId);
  });

  app.get<{ Params: { file: string } }>('/media/avatars/:file', async (request, reply) => {
    // The name must match a participant's photo exactly, so avatarPicture is called only for names
    // found in the records.
    const known = ctx.state
      .get(participantsSlice)
      .some((participant) => participant.photo === request.params.file);
    if (!known) return reply.code(404).send({ detail: 'Not found.' });
    return reply
      .type('image/png')
      .header('cache-control', 'no-cache')
      .send(avatarPicture(request.params.file));
  });
};
