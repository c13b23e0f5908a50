import { useMemo } from 'react';
import { Linking, StyleSheet, Text, type TextStyle } from 'react-native';

import { linkifyAnswer } from './linkifyAnswer';

export interface LinkifiedSelectableTextProps {
  readonly text: string;
  readonly style: TextStyle;
  readonly testID?: string;
}

/** Selectable text whose web addresses, e-mail addresses and phone numbers are tappable links. */
export function LinkifiedSelectableText({ text, style, testID }: LinkifiedSelectableTextProps) {
  const segments = useMemo(() => linkifyAnswer(text), [text]);
  return (
    <Text selectable style={style} testID={testID}>
      {segments.map((segment, index) =>
        segment.kind === 'text' ? (
          segment.text
        ) : (
          <Text
            key={index}
            style={[style, styles.link]}
            accessibilityRole="link"
            // Only http, https, mailto and tel addresses are found, so any of them may be handed over as it is.
            onPress={() => void Linking.openURL(segment.url)}
            testID="faq-answer-link"
          >
            {segment.text}
          </Text>
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { textDecorationLine: 'underline' },
});
