import type { DemoParticipant } from '../dev-api/src/seed/demoParticipant';
import type { PromoCodeRecord } from '../dev-api/src/seed/tickets';

export interface DemoAddresses {
  readonly app: string;
  readonly website: string;
}

const ticketNote: Record<DemoParticipant['ticket'], string> = {
  current: 'ticket for the current conference',
  past: "last year's ticket: the home tab shows the promo screen",
};

// The ordering screen has no tab: it opens through the app's link, or on the web at its path.
const orderingPath = '/ordering-tickets-screen';

function promoCodeNote(code: PromoCodeRecord): string {
  return code.isUsed ? `${code.code} (already used)` : `${code.code} (${code.discount} % off)`;
}

/** What the demo prints once it is up: where to go, whom to sign in as and how to order tickets. */
export function demoBanner(
  addresses: DemoAddresses,
  participants: readonly DemoParticipant[],
  promoCodes: readonly PromoCodeRecord[],
): string {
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
    `Ticket ordering:      ${addresses.app}${orderingPath}  (the app's link: velundra_mobile://prod${orderingPath})`,
    `Promo codes:          ${promoCodes.map(promoCodeNote).join(', ')}`,
    '',
    'Open the app in a browser with a phone-sized window. Press Ctrl+C to stop.',
  ].join('\n');
}
