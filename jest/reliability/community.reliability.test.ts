/** @jest-environment node */
import { communityEndpoints } from './communityEndpoints';
import { crossReplies } from './crossReplies';
import { refreshEndpoint, signInEndpoint } from './sessionEndpoints';

// The third argument adds good session replies to the server without adding test cases.
crossReplies('Jobs and partners', communityEndpoints, [signInEndpoint, refreshEndpoint]);
