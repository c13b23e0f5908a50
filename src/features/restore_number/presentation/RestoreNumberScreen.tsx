/*
 * Lets a user type an address, checks it and sends it through a RestoreBloc that lives as long as
 * the screen. The send button and the change handler both go through the form controller, and only
 * a valid form leads to an event. The bloc's states come back two ways: the loading flag feeds the
 * button, while errors and success are handled once each by the listener, as a banner or a push of
 * the confirmation page.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { tr } from '@/app/localization/i18n';
import { AppColors } from '@/app/presentation/theme/AppColors';
import { useScale } from '@/app/presentation/theme/scale';
import { AppActionTextFiled } from '@/app/presentation/widgets/AppActionTextFiled';
import { PageAppBar } from '@/app/presentation/widgets/app_bars/PageAppBar';
import { AppEnterButton } from '@/app/presentation/widgets/buttons/AppEnterButton';
import { AppForm, useFormController } from '@/app/presentation/widgets/form/AppForm';
import { TextEditingController } from '@/app/presentation/widgets/form/TextEditingController';
import { useAppRouter } from '@/app/routing/AppRouterContext';
import { SuccessRestoreRoute } from '@/app/routing/routes';
import { AppValidators } from '@/app/utils/AppValidators';
import { showErrorBanner } from '@/app/utils/NetworkErrorSnackbar';
import { useBlocListener, useBlocSelector } from '@/platform/bloc';
import { locator } from '@/platform/registry/Locator';

import { RestoreBloc } from '../domain/bloc/RestoreBloc';
import { RestoreEvent } from '../domain/bloc/RestoreEvent';
import type { RestoreState } from '../domain/bloc/RestoreState';
import { RestoreNumberRepository } from '../domain/repository/RestoreNumberRepository';
import { RestoreNumberTextStyle } from './RestoreNumberTextStyle';

/**
 * Takes a share of the column's free height in proportion to its weight. The five gaps below add
 * up to 425, so with 850 pixels left over gap(80) gets 160.
 */
const gap = (weight: number) => <View style={{ flex: weight }} />;

/** One word a line. */
export function headingLines(text: string): string {
  // Replaces each space, so two in a row would leave an empty line between the words.
  return text.replaceAll(' ', '\n');
}

/** The recovery screen's own request holder: made with the screen and closed with it. */
function useRestoreBloc(): RestoreBloc {
  // Made in the state initializer, so a rebuild neither asks the locator again nor loses a running
  // request.
  const [bloc] = useState(() => new RestoreBloc(locator.get(RestoreNumberRepository)));
  useEffect(() => () => void bloc.close(), [bloc]);
  return bloc;
}

/** Asks the organisers to mail the access data to an address. */
export function RestoreNumberScreen() {
  const { w, h, sp } = useScale();
  const router = useAppRouter();
  const bloc = useRestoreBloc();
  const loading = useBlocSelector(bloc, (state) => state.type === 'loading');
  const form = useFormController();
  // Kept in state so that the typed text outlives rebuilds, such as those that loading causes, and
  // is still there after a failure.
  const [email] = useState(() => new TextEditingController());

  useBlocListener(bloc, (state: RestoreState) => {
    // The server's own message is not shown: the confirmation page says it all.
    if (state.type === 'error') showErrorBanner(state.message);
    else if (state.type === 'accessRecovery') void router.push(SuccessRestoreRoute);
  });

  // Validating also refreshes the message under the field, so a refused press shows its reason. A
  // press during loading is not held back here.
  const send = () => {
    // The address goes out as typed; the validator has already refused anything but an address.
    if (form.validate()) bloc.add(RestoreEvent.fetchedAccessRecovery(email.text));
  };

  const largeText = RestoreNumberTextStyle.largeText;
  // React Native takes lineHeight as an absolute size, not a factor, hence the product: a font
  // size of 24 with a factor of 1.3 gives 31.2. The style is spread into a new object because the
  // shared one is frozen.
  const headingStyle = { ...largeText, lineHeight: (largeText.fontSize ?? sp(24)) * h(1.3) };
  return (
    <View style={styles.screen} testID="restore-number-screen">
      <PageAppBar title={tr('back')} />
      <ScrollView contentContainerStyle={styles.grow} keyboardShouldPersistTaps="handled">
        <AppForm controller={form}>
          <View style={[styles.column, { paddingHorizontal: w(30) }]}>
            {gap(80)}
            <Text style={headingStyle} testID="restore-heading">
              {headingLines(tr('access_recovery'))}
            </Text>
            {gap(25)}
            <AppActionTextFiled
              controller={email}
              labelText={tr('email')}
              hintText="email"
              keyboardType="email-address"
              validator={AppValidators.emailValidator}
              onChanged={() => form.validate()}
              testID="restore-email"
            />
            {gap(5)}
            <Text style={RestoreNumberTextStyle.subtitle}>{tr('restore_data_enter_email')}</Text>
            {gap(25)}
            <AppEnterButton
              text={tr('to_send_letter')}
              loading={loading}
              onTap={send}
              testID="restore-send"
            />
            {gap(290)}
          </View>
        </AppForm>
      </ScrollView>
    </View>
  );
}

/**
 * The flexGrow on the scroll content stretches a short page to the full viewport, which gives the
 * weighted gaps height to share; a taller page still scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.black },
  grow: { flexGrow: 1 },
  column: { flex: 1, alignItems: 'flex-start' },
});
