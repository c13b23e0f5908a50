import type { DevRoutes } from '../context';
import { participantsSlice } from '../seed/participants';
import { defineSlice } from '../state';

/** The letters the stand-in "sent": one entry per accepted request, newest last. */
export const recoveryLettersSlice = defineSlice('recoveryLetters', () => [] as { to: string; at: string }[]);

// The shape of an address as the organisers' server checks it; the app checks it more strictly.
const addressShape = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const unknownAddress = {
  account_error: ['Участник с таким адресом электронной почты не найден'],
};

/** Access recovery: mails a participant their phone and booking number. No bearer token. */
export const recoveryRoutes: DevRoutes = async (app, { ctx }) => {
  app.post('/user/recovery/', async (request, reply) => {
    const body = request.body;
    const identifier =
      typeof body === 'object' && body !== null ? (body as Record<string, unknown>).identifier : undefined;
    if (typeof identifier !== 'string' || identifier.trim() === '') {
      return reply.code(400).send({ identifier: ['Обязательное поле.'] });
    }
    const address = identifier.trim().toLowerCase();
    if (!addressShape.test(address)) {
      return reply.code(400).send({ identifier: ['Введите правильный адрес электронной почты.'] });
    }
    const participant = ctx.state
      .get(participantsSlice)
      .find((candidate) => candidate.email.toLowerCase() === address);
    if (participant === undefined) return reply.code(403).send(unknownAddress);
    ctx.state.get(recoveryLettersSlice).push({ to: participant.email, at: ctx.now().toISOString() });
    return { message: 'Письмо с данными для входа отправлено' };
  });
};
