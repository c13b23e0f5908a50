/** @jest-environment node */
import { crossReplies } from './crossReplies';
import { sessionEndpoints } from './sessionEndpoints';

crossReplies('Session, account and app shell', sessionEndpoints);
