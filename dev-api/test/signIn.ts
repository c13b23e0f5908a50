import type { FastifyInstance } from 'fastify';

/** Signs a seed participant in and gives the access token. */
export async function accessTokenOf(
  app: FastifyInstance,
  identifier: string,
  bookingNumber: string,
): Promise<string> {
  const reply = await app.inject({
    method: 'POST',
    url: '/api/token/by_booking',
    payload: { identifier, booking_number: bookingNumber },
  });
  return reply.json().access;
}
