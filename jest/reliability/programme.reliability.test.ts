/** @jest-environment node */
import { crossReplies } from './crossReplies';
import { programmeEndpoints } from './programmeEndpoints';
import { refreshEndpoint, signInEndpoint } from './sessionEndpoints';

// Programme rows sign in first and a 401 leads to refresh, so both need replies.
crossReplies('Conference programme', programmeEndpoints, [signInEndpoint, refreshEndpoint]);
