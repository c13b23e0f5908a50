/** The participant `npm run demo` tells people to sign in as; set once sign-in exists. */
export interface DemoParticipant {
  readonly phone: string;
  readonly bookingNumber: string;
}

export const demoParticipant: DemoParticipant | undefined = undefined;
