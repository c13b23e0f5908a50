import { useEffect } from 'react';
import { StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { tr } from '@/app/localization/i18n';
import { AppColors } from '@/app/presentation/theme/AppColors';
import { AppTextStyle } from '@/app/presentation/theme/AppTextStyle';
import { useScale } from '@/app/presentation/theme/scale';
import { RoutingUtils } from '@/app/routing/RoutingUtils';
import { DocumentBloc } from '@/features/documents/domain/bloc/DocumentBloc';
import { DocumentEvent } from '@/features/documents/domain/bloc/DocumentEvent';
import { DocumentDataState } from '@/features/documents/domain/bloc/DocumentState';
import { locator } from '@/platform/registry/Locator';

type DocumentField = 'privacyPolicy' | 'offer' | 'ticketReturnPolicy';

interface DocumentLink {
  readonly key: string;
  readonly field: DocumentField;
}

/** The consent's sentences: translation keys of plain words and of links to documents. */
const sentences: readonly (readonly (string | DocumentLink)[])[] = [
  ['agree_with_the_terms', { key: 'personal_data_processing_policies', field: 'privacyPolicy' }],
  ['do_not_plan_to_resell_tickets'],
  [
    'confirm_that_i_am_familiar_with',
    { key: 'offer', field: 'offer' },
    'and',
    { key: 'ticket_return_policy', field: 'ticketReturnPolicy' },
  ],
];

/** The consent as plain text: the name readers give its box. */
export function consentText(): string {
  return sentences
    .map((parts) => parts.map((part) => tr(typeof part === 'string' ? part : part.key)).join(' '))
    .join('. ');
}

/** The consent text with its links to the three legal documents. */
export function TextIsAgree() {
  const { h } = useScale();
  const documents = locator.get(DocumentBloc);
  useEffect(() => {
    documents.add(DocumentEvent.fetchDocuments);
  }, [documents]);

  const open = (field: DocumentField) => (event: GestureResponderEvent) => {
    // The link opens its document; the tap must not reach the row and flip the box.
    event?.stopPropagation?.();
    const state = documents.state;
    if (!(state instanceof DocumentDataState)) return;
    const address = state[field]?.file ?? '';
    // A document without an address has nothing to open.
    if (address !== '') void RoutingUtils.openDocument(address);
  };
  const link = ({ key, field }: DocumentLink) => (
    <Text
      key={key}
      style={styles.link}
      onPress={open(field)}
      accessibilityRole="link"
      testID={`consent-link-${field}`}
    >
      {tr(key)}
    </Text>
  );

  return (
    <View style={{ gap: h(8) }}>
      {sentences.map((parts, index) => (
        <Text key={index} style={styles.grey}>
          {parts.map((part, at) => [at > 0 ? ' ' : '', typeof part === 'string' ? tr(part) : link(part)])}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grey: { ...AppTextStyle.montserratS12W400GreyH16 },
  link: { color: AppColors.white, textDecorationLine: 'underline' },
});
