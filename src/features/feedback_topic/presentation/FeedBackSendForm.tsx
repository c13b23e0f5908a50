/*
 * Draws the rating form and passes each edit straight to the FeedbackCubit of the enclosing
 * provider: the stars, the highlight toggles and the comment. The component itself keeps only the
 * chosen star, and that value decides whether a tap on send shakes the stars or calls onSend.
 * onSend takes no arguments, because the values to send are already in the cubit by then.
 */
import { useState } from 'react';
import { Animated, Easing, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { tr } from '@/app/localization/i18n';
import { AppColors } from '@/app/presentation/theme/AppColors';
import { AppTextStyle } from '@/app/presentation/theme/AppTextStyle';
import { useScale } from '@/app/presentation/theme/scale';
import { AppRatingStars } from '@/app/presentation/widgets/AppRatingStars';
import { AppTextArrowRightButton } from '@/app/presentation/widgets/buttons/AppTextArrowRightButton';
import { AppForm, useFormController } from '@/app/presentation/widgets/form/AppForm';
import { AppTextFormField } from '@/app/presentation/widgets/form/AppTextFormField';
import { nativeDriver } from '@/app/presentation/widgets/nativeDriver';
import { useBloc } from '@/platform/bloc';

import { FeedbackCubit } from '../domain/bloc/FeedbackCubit';
import { WhatYouLikeButton } from './WhatYouLikeButton';
import { whatYouLikeButtons } from './whatYouLikeButtons';

/**
 * Length of one leg; out and back together take 1000 ms.
 */
const shakeMs = 500;

/** Runs the stars out to the side on an elastic curve and back the same way. */
function shake(offset: Animated.Value, distance: number): void {
  // One curve serves both legs, eased in on the way out and eased out on the way back, so the
  // second leg mirrors the first.
  const elastic = Easing.elastic(1);
  Animated.sequence([
    Animated.timing(offset, {
      toValue: distance,
      duration: shakeMs,
      easing: Easing.in(elastic),
      useNativeDriver: nativeDriver,
    }),
    Animated.timing(offset, {
      toValue: 0,
      duration: shakeMs,
      easing: Easing.out(elastic),
      useNativeDriver: nativeDriver,
    }),
  ]).start();
}

/** Stars, highlights and a comment; "send" refuses without a star by shaking the stars. */
export function FeedBackSendForm({ onSend }: { onSend: () => void }) {
  const { w, h } = useScale();
  const cubit = useBloc(FeedbackCubit);
  const form = useFormController();
  // Null means no star was chosen since this form mounted. Nothing sets it back to null, so only a
  // fresh mount starts without a rating.
  const [rating, setRating] = useState<number | null>(null);
  // The state initialiser keeps one Animated.Value across renders; a new value on each render
  // would cut the view off from a running shake.
  const [offset] = useState(() => new Animated.Value(0));

  // The value goes to two places: the local state opens the way for send, the cubit holds what is
  // posted.
  const chooseRating = (value: number) => {
    setRating(value);
    cubit.changeRating(value);
  };
  // The null rating alone holds the send back, so highlights or a comment without a star do not
  // get through, and a refused tap leaves them as entered.
  const send = () => {
    form.validate();
    if (rating === null) shake(offset, w(24));
    else onSend();
  };

  // With taps persisted as "handled", a button reacts to the first tap while the keyboard is open.
  // A tap on empty space reaches the outer Pressable, which hides the keyboard; it is not
  // accessible, so that screen readers still reach the controls inside it one by one.
  return (
    <AppForm controller={form}>
      <ScrollView
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
        testID="feedback-form"
      >
        <Pressable onPress={Keyboard.dismiss} accessible={false} style={styles.column}>
          <Text style={AppTextStyle.montserratS24W400WhiteH36}>{tr('you_like_report')}</Text>
          <Animated.View
            style={{ transform: [{ translateX: offset }], paddingHorizontal: w(24), marginVertical: h(24) }}
            testID="feedback-stars"
          >
            <AppRatingStars
              name="rating"
              initialValue={0}
              starSize={h(44)}
              editable
              fillWidth
              activeColor={AppColors.yellow}
              inactiveColor={AppColors.white}
              onChanged={chooseRating}
            />
          </Animated.View>
          <Text style={AppTextStyle.montserratS18W400WhiteH28}>{tr('what_you_like')}</Text>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={{ height: h(142), marginTop: h(16), flexGrow: 0 }}
            contentContainerStyle={{ gap: w(8) }}
          >
            {whatYouLikeButtons.map((entry) => (
              <WhatYouLikeButton
                key={entry.name}
                name={entry.name}
                activeIcon={entry.activeIcon}
                inactiveIcon={entry.inactiveIcon}
                label={tr(entry.labelKey)}
                onChanged={(value) => entry.change(cubit, value)}
              />
            ))}
          </ScrollView>
          <AppTextFormField
            labelText={tr('comment')}
            maxLines={2}
            maxHeight={h(155)}
            textCapitalization="none"
            onChanged={(text) => cubit.changeComment(text)}
            testID="feedback-comment"
          />
          <View style={{ marginTop: h(50) }}>
            <AppTextArrowRightButton
              text={tr('send')}
              onTap={send}
              textStyle={AppTextStyle.textButtonWithArrow}
              testID="feedback-send"
            />
          </View>
        </Pressable>
      </ScrollView>
    </AppForm>
  );
}

/**
 * Short content fills the height and sits at the bottom, while taller content grows and scrolls.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, justifyContent: 'flex-end' },
});
