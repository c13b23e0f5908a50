import { TopicsCubit } from '@/features/topics/domain/bloc/topics/TopicsCubit';
import { locator } from '@/platform/registry/Locator';

import { OnRefreshMainEvent } from './OnRefreshMainEvent';

describe('OnRefreshMainEvent', () => {
  afterEach(() => locator.reset());

  it('starts a programme load without waiting for it', () => {
    const fetchTopics = jest.fn(() => new Promise<void>(() => undefined));
    locator.registerSingleton(TopicsCubit, () => ({ fetchTopics }) as unknown as TopicsCubit);
    expect(new OnRefreshMainEvent().call()).toBeUndefined();
    expect(fetchTopics).toHaveBeenCalledTimes(1);
  });
});
