import { demoParticipant as seeded } from './participants';

/** The participant `npm run demo` tells people to sign in as. */
export interface DemoParticipant {
  readonly phone: string;
  readonly bookingNumber: string;
}

export const demoParticipant: DemoParticipant | undefined = seeded;
