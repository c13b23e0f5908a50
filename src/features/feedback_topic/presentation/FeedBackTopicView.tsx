import { dequal } from 'dequal';
import { useEffect, useState } from 'react';
import { Keyboard, View } from 'react-native';

import { useScale } from '@/app/presentation/theme/scale';
import { showErrorBanner } from '@/app/utils/NetworkErrorSnackbar';
import type { TopicEntity } from '@/features/topics/domain/entities/topic/TopicEntity';
import { useBloc, useBlocListener } from '@/platform/bloc';

import { FeedbackCubit } from '../domain/bloc/FeedbackCubit';
import type { FeedbackState } from '../domain/bloc/FeedbackState';
import { FeedBackSendForm } from './FeedBackSendForm';
import { FeedbackSuccess } from './FeedbackSuccess';

function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

// Every request clears the error first, so each failure shows once and later edits show none.
const isNewError = (previous: FeedbackState, current: FeedbackState) =>
  current.error !== null && !dequal(current.error, previous.error);

/**
 * The sheet's content: the form until this sheet's own send has been stored, then the thanks.
 * A rating loaded for the details below never counts as sent here.
 */
export function FeedBackTopicView({ topic }: { topic: TopicEntity }) {
  const { w, h } = useScale();
  const cubit = useBloc(FeedbackCubit);
  const keyboardHeight = useKeyboardHeight();
  const [sent, setSent] = useState(false);
  useBlocListener(cubit, (state) => showErrorBanner(state.error?.message ?? ''), isNewError);

  const send = () => {
    void cubit.sendFeedBack(String(topic.id)).then((stored) => {
      if (stored) setSent(true);
    });
  };
  return (
    <View
      style={{
        paddingHorizontal: w(30),
        paddingBottom: keyboardHeight,
        minHeight: h(580),
        maxHeight: h(700),
      }}
      testID="feedback-sheet"
    >
      {sent ? <FeedbackSuccess /> : <FeedBackSendForm onSend={send} />}
    </View>
  );
}
