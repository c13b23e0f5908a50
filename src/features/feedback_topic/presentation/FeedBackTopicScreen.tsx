import { useEffect, useState } from 'react';

import type { TopicEntity } from '@/features/topics/domain/entities/topic/TopicEntity';
import { BlocProvider } from '@/platform/bloc';
import { locator } from '@/platform/registry/Locator';

import { FeedbackCubit } from '../domain/bloc/FeedbackCubit';
import { FeedBackTopicView } from './FeedBackTopicView';

/** The feedback sheet of a talk. Each opening starts from an empty rating, once, when it mounts. */
export function FeedBackTopicScreen({ topic }: { topic: TopicEntity }) {
  const [cubit] = useState(() => locator.get(FeedbackCubit));
  useEffect(() => {
    cubit.setInitialState(String(topic.id));
  }, [cubit, topic.id]);
  return (
    <BlocProvider type={FeedbackCubit} value={cubit}>
      <FeedBackTopicView topic={topic} />
    </BlocProvider>
  );
}
