/** @jest-environment node */
import { crossReplies } from './crossReplies';
import { pushOpenEndpoints } from './pushOpenEndpoints';
import { sessionEndpoints } from './sessionEndpoints';

// Both tables go in as one list, so their cases share one suite title.
crossReplies('Session, account and app shell', [...sessionEndpoints, ...pushOpenEndpoints]);
