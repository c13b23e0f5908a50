import { useCallback } from 'react';

import { AppFavouritesIcon } from '@/app/presentation/widgets/AppFavouritesIcon';
import { TopicsCubit } from '@/features/topics/domain/bloc/topics/TopicsCubit';
import type { TopicEntity } from '@/features/topics/domain/entities/topic/TopicEntity';
import { useBloc, useBlocSelector } from '@/platform/bloc';

/**
 * The bookmark of the details' bottom bar. It follows every programme state, so its spinner
 * and mark are current even while the bar around it is not rebuilt; a talk the programme does
 * not hold is shown and acted on as given.
 */
export function TopicFavouritesToggle({ topic }: { topic: TopicEntity }) {
  const cubit = useBloc(TopicsCubit);
  const current = useBlocSelector(
    cubit,
    (state) => state.sourceTopicList.find((candidate) => candidate.id === topic.id) ?? topic,
  );
  const toggle = useCallback(() => {
    const latest = cubit.getTopicById(topic.id) ?? topic;
    if (latest.inFavourite) void cubit.deleteFavorites(latest.favouriteId, latest.id);
    else void cubit.setToFavorites(latest.id);
  }, [cubit, topic]);
  return <AppFavouritesIcon topic={current} onPress={toggle} alignment="center" />;
}
