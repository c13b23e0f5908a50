import type { DemoParticipant } from '../dev-api/src/seed/demoParticipant';

export interface DemoAddresses {
  readonly app: string;
  readonly website: string;
}

const ticketNote: Record<DemoParticipant['ticket'], string> = {
  current: 'ticket for the current conference',
  past: "last year's ticket: the home tab shows the promo screen",
};

/** What the demo prints once it is up: where to go and whom to sign in as. */
export function demoBanner(addresses: DemoAddresses, participants: readonly DemoParticipant[]): string {
  const nameWidth = Math.max(...participants.map((p) => p.name.length));
  const emailWidth = Math.max(...participants.map((p) => p.email.length));
  return [
    '',
    `Velundra demo:        ${addresses.app}/`,
    `Stand-in API:         ${addresses.app}/api`,
    `Organisers' website:  ${addresses.website}/`,
    '',
    'Demo participants (phone, booking number, access recovery address):',
    ...participants.map(
      (p) =>
        `  ${p.name.padEnd(nameWidth)}  ${p.phone}  ${p.bookingNumber}  ${p.email.padEnd(emailWidth)}  (${ticketNote[p.ticket]})`,
    ),
    '',
    'Open the app in a browser with a phone-sized window. Press Ctrl+C to stop.',
  ].join('\n');
}
