/** @jest-environment node */
import { chatEndpoints } from './chatEndpoints';
import { crossReplies } from './crossReplies';
import { refreshEndpoint, signInEndpoint } from './sessionEndpoints';

// Sign-in and refresh are served for the chat rows, not crossed themselves.
crossReplies('Chats', chatEndpoints, [signInEndpoint, refreshEndpoint]);
