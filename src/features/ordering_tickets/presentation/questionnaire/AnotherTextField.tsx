/*
 * Gives the questionnaire's free text fields one label, hint and non-empty check. The caller's
 * props are spread first, so the label, hint and validator set after them would win over props of
 * the same name.
 */
import { tr } from '@/app/localization/i18n';
import { AppTextFormField } from '@/app/presentation/widgets/form/AppTextFormField';
import type { FieldFocusNode } from '@/app/presentation/widgets/form/FieldFocusNode';
import type { TextEditingController } from '@/app/presentation/widgets/form/TextEditingController';
import { AppValidators } from '@/app/utils/AppValidators';
import type { FocusNode } from '@/app/utils/FocusNode';

/** The required free text of an "another" choice. */
export function AnotherTextField(props: {
  controller: TextEditingController;
  focusNode: FieldFocusNode;
  errorSet: Set<FocusNode>;
  onChanged: (text: string) => void;
  testID: string;
}) {
  return (
    <AppTextFormField
      {...props}
      labelText={`${tr('another')} *`}
      hintText={tr('enter_text')}
      validator={AppValidators.emptyField}
    />
  );
}
