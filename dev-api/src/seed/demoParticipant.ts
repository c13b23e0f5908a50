import { participants } from './participants';

/** A participant `npm run demo` tells people to sign in as. */
export interface DemoParticipant {
  readonly name: string;
  readonly phone: string;
  readonly bookingNumber: string;
  /** The address that access recovery accepts for them. */
  readonly email: string;
  /** What the ticket shows the participant: the current conference, or the promo screen. */
  readonly ticket: 'current' | 'past';
}

/** Every seeded participant, the one the README names first. */
export function demoParticipants(): readonly DemoParticipant[] {
  return participants().map((record): DemoParticipant => ({
    name: `${record.first_name} ${record.last_name}`,
    phone: record.phone,
    bookingNumber: record.bookingNumber,
    email: record.email,
    // A reply without a conference counts as a current ticket.
    ticket: record.conference?.active === false ? 'past' : 'current',
  }));
}
