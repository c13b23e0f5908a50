/*
 * Shows a list of radio answers and writes the choice straight into the order bloc, keeping a
 * local copy of the index for rendering. Choosing "another" mounts a text field in a form of its
 * own, which the pay section validates through the shared controller. A pay attempt without an
 * answer arrives as a grown counter; the component then chooses "another" itself, focuses the
 * field and shows its error.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '@/app/localization/i18n';
import { AppTextStyle } from '@/app/presentation/theme/AppTextStyle';
import { useScale } from '@/app/presentation/theme/scale';
import { AppForm, type FormController } from '@/app/presentation/widgets/form/AppForm';
import { FieldFocusNode } from '@/app/presentation/widgets/form/FieldFocusNode';
import { TextEditingController } from '@/app/presentation/widgets/form/TextEditingController';
import type { FocusNode } from '@/app/utils/FocusNode';
import { useBloc } from '@/platform/bloc';

import { OrderingTicketBloc } from '../../domain/bloc/ordering_ticket/OrderingTicketBloc';
import { AnotherTextField } from './AnotherTextField';
import { LegendBox } from './LegendBox';
import { MainRadio } from './MainRadio';

/**
 * The position in this list is the index stored in the order, so reordering changes the meaning of
 * saved orders. "another" must stay last, because its index is derived from the length: six keys
 * give 5.
 */
const answerKeys = [
  'advertising_in_social_networks',
  'from_friends',
  'from_the_media',
  'from_telegram_channels',
  'from_you_tube',
  'another',
] as const;

export const anotherAnswerIndex = answerKeys.length - 1;

export interface AboutProps {
  readonly errorSet: Set<FocusNode>;
  readonly form: FormController;
  /** Grows with every pay attempt that found no answer; each growth reacts once. */
  readonly missingAnswerAttempt: number;
}

/**
 * How the buyer heard of the conference. A listed answer is stored as its text; "another" is
 * stored as the buyer's own text, which its field writes.
 */
export function About({ errorSet, form, missingAnswerAttempt }: AboutProps) {
  const { w, h } = useScale();
  const order = useBloc(OrderingTicketBloc);
  const [answers] = useState(() => answerKeys.map((key) => tr(key)));
  // Rendering follows this copy, so the order and the copy have to change together, as choose
  // does.
  const [index, setIndex] = useState(() => order.state.currentRadioIndex);
  const showAnother = index === anotherAnswerIndex;
  // The stored text is taken over only for "another"; for a listed answer it is that answer's own
  // text and would wrongly fill the field.
  const [another] = useState(
    () =>
      new TextEditingController(
        order.state.currentRadioIndex === anotherAnswerIndex ? (order.state.knownFrom ?? '') : '',
      ),
  );
  const [focus] = useState(() => new FieldFocusNode());

  const choose = (next: number) => {
    const isAnother = next === anotherAnswerIndex;
    // Choosing index 1 stores the text of "from_friends" with index 1. Choosing "another" stores
    // an empty text that the field fills as the buyer types, and choosing it again discards what
    // was typed.
    order.setKnownFrom(isAnother ? '' : answers[next]);
    order.setCurrentRadioIndex(next);
    setIndex(next);
    another.clear();
  };

  // Starts at the current count, so mounting with earlier attempts behind it, say 2, does not
  // react until the count reaches 3.
  const reacted = useRef(missingAnswerAttempt);
  useEffect(() => {
    if (missingAnswerAttempt === reacted.current) return;
    reacted.current = missingAnswerAttempt;
    // This mounts the text field and stores its index, so the next pay attempt validates the
    // questionnaire form instead of reporting a missing answer again.
    choose(anotherAnswerIndex);
    // Once the frame that shows the field is done.
    const timer = setTimeout(() => {
      // Field and form exist only after the choice has rendered; focusing or validating inside the
      // effect itself would come too early.
      focus.requestFocus();
      form.validate();
    }, 0);
    // Cancels a pending focus when the component unmounts or a newer attempt takes over.
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reacts to the attempt alone
  }, [missingAnswerAttempt]);

  return (
    <LegendBox caption={tr('how_did_you_hear_about_velundra')} testID="about-questionnaire">
      {answers.map((answer, at) => (
        <Pressable
          key={answerKeys[at]}
          onPress={() => choose(at)}
          style={[styles.row, { paddingVertical: h(12) }]}
          accessibilityRole="radio"
          aria-checked={at === index}
          testID={`known-from-${answerKeys[at]}`}
        >
          <MainRadio selected={at === index} />
          <View style={{ width: w(16) }} />
          <Text
            style={at === index ? AppTextStyle.montserratS14W400White : AppTextStyle.montserratS14W400Grey}
          >
            {answer}
          </Text>
        </Pressable>
      ))}
      {showAnother ? (
        <View style={{ marginTop: h(10) }}>
          <AppForm controller={form}>
            <AnotherTextField
              controller={another}
              focusNode={focus}
              errorSet={errorSet}
              onChanged={(text) => order.setKnownFrom(text)}
              testID="known-from-another-text"
            />
          </AppForm>
        </View>
      ) : null}
    </LegendBox>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
