/** @jest-environment node */
import { crossReplies } from './crossReplies';
import { refreshEndpoint, signInEndpoint } from './sessionEndpoints';
import { ticketEndpoints } from './ticketEndpoints';

// Sign-in and refresh are passed separately from the ticket endpoints listed under this title.
crossReplies('Tickets', ticketEndpoints, [signInEndpoint, refreshEndpoint]);
