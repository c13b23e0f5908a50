/*
 * Builds two rows for the cross-reply suite in which a tapped notification leads to a request for
 * one talk or one chat. Each arrange signs in and hands a payload to a fresh cubit over the
 * session's network repositories; the probe then reads the failure from recorded states, not from
 * the current one. The good replies are the first items of lists that the sibling tables serve.
 */
import { NetworkChatsRepository } from '@/features/chat/data/repository/NetworkChatsRepository';
import { MainNetworkRepository } from '@/features/main/data/repository/MainNetworkRepository';
import { PushOpenAppCubit } from '@/features/push_notification/domain/PushOpenAppCubit';
import {
  PushOpenAppFailure,
  type PushOpenAppState,
} from '@/features/push_notification/domain/PushOpenAppState';
import type { PushMessageData } from '@/features/push_notification/domain/PushRepository';

import { chatEndpoints } from './chatEndpoints';
import type { Endpoint, Probe, World } from './crossReplies';
import { programmeEndpoints } from './programmeEndpoints';

/** A tapped notification: the failure state lasts one emission, so the probe keeps what it saw. */
async function tappedNotification(world: World, data: PushMessageData): Promise<Probe> {
  await world.signIn();
  const { session } = world;
  const cubit = new PushOpenAppCubit(
    NetworkChatsRepository.init(session.dioContainer),
    MainNetworkRepository.init(session.dioContainer),
    session.push,
  );
  const seen: PushOpenAppState[] = [];
  // Subscribing before act can call handle means a failure emitted on the way is caught in seen.
  cubit.listen((state) => seen.push(state));
  return {
    act: () => cubit.handle({ messageId: 'm-1', data }),
    view: () => {
      const failure = seen.find((state) => state instanceof PushOpenAppFailure);
      return { busy: false, error: failure?.error.message ?? null, shown: null };
    },
    close: () => void cubit.close(),
  };
}

/**
 * The lookup goes by exact row name at module load, so renaming that row makes reading good throw
 * before a test runs.
 */
const goodTalk = programmeEndpoints.find((endpoint) => endpoint.name === 'GET /api/topics/')!
  .good as unknown[];
const goodChat = chatEndpoints.find((endpoint) => endpoint.name === 'GET /api/chat/')!.good as unknown[];

export const pushOpenEndpoints: readonly Endpoint[] = [
  {
    name: 'GET /api/topics/12',
    route: { method: 'GET', path: /^\/api\/topics\/12$/ },
    good: goodTalk[0],
    showsFailure: true,
    signsOutOn: ['HTTP 401'],
    // The id must agree with the route above: topic '12' pairs with /api/topics/12.
    arrange: (world) => tappedNotification(world, { topic: '12' }),
  },
  {
    name: 'GET /api/chat/7',
    route: { method: 'GET', path: /^\/api\/chat\/7$/ },
    good: goodChat[0],
    showsFailure: true,
    signsOutOn: ['HTTP 401'],
    arrange: (world) => tappedNotification(world, { chat_id: '7' }),
  },
];
