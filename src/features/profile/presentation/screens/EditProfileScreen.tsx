/*
 * Shows one text field per entry of a fixed table, prefilled from the given user, and sends the
 * typed values to an edit holder taken from the registry. Saving validates the form, builds a
 * profile entity and adds an upload event; it waits for no result itself. The outcome comes back
 * as a state of that holder: a failure becomes a dark red bar at the top, a data state leads on to
 * the confirmation route. The names in the table tie the user's properties, the controllers and
 * the test ids together.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { tr } from '@/app/localization/i18n';
import { AppColors } from '@/app/presentation/theme/AppColors';
import { useScale } from '@/app/presentation/theme/scale';
import { PageAppBar } from '@/app/presentation/widgets/app_bars/PageAppBar';
import { AppButtonWithArrow } from '@/app/presentation/widgets/buttons/AppButtonWithArrow';
import { AppForm, useFormController } from '@/app/presentation/widgets/form/AppForm';
import { AppTextFormField } from '@/app/presentation/widgets/form/AppTextFormField';
import { TextEditingController } from '@/app/presentation/widgets/form/TextEditingController';
import { AppTopSnackBar, showTopSnackBar } from '@/app/presentation/widgets/overlay';
import { useAppRouter } from '@/app/routing/AppRouterContext';
import { DoneEditProfileRoute } from '@/app/routing/routes';
import { AppFormatters } from '@/app/utils/AppFormatters';
import { AppValidators } from '@/app/utils/AppValidators';
import { Utils } from '@/app/utils/Utils';
import type { UserEntity } from '@/features/auth/domain/entities/UserEntity';
import { GlobalAuthCubit } from '@/features/auth/domain/GlobalAuthCubit';
import { useBloc, useBlocListener } from '@/platform/bloc';
import { locator } from '@/platform/registry/Locator';

import { UserEditBloc } from '../../domain/bloc/UserEditBloc';
import { UserEditEvent } from '../../domain/bloc/UserEditEvent';
import { UserEditDataState, UserEditFailureState, type UserEditState } from '../../domain/bloc/UserEditState';
import { ProfileEntity } from '../../domain/entities/ProfileEntity';
import { BackTitleRow } from '../widgets/BackTitleRow';

/**
 * The order here is the order on the page. Each name has to be a property of the user entity,
 * because the initial text is read as `user[name]`, and each label is a localization key. A new
 * entry gets its field and controller by itself, but reaches the upload only once `save` copies it
 * too.
 */
const fields = [
  // Letters of both alphabets (Ё and ё included), blank and hyphen.
  { name: 'firstName', label: 'first_name', formatter: true, capitalize: 'sentences' },
  { name: 'lastName', label: 'last_name', formatter: true, capitalize: 'sentences' },
  { name: 'organization', label: 'organization', formatter: false, capitalize: 'none' },
  { name: 'position', label: 'position', formatter: false, capitalize: 'none' },
] as const;

/**
 * Works out to 'firstName' | 'lastName' | 'organization' | 'position'. Without `as const` on the
 * table it would widen to plain string, and a misspelt controller name would compile.
 */
type FieldName = (typeof fields)[number]['name'];

/** Edits the participant's first and last name, organization and position. */
export function EditProfileScreen({ user }: { user: UserEntity }) {
  const { w, h } = useScale();
  const router = useAppRouter();
  const auth = useBloc(GlobalAuthCubit);
  const bloc = locator.get(UserEditBloc);
  const form = useFormController();
  // The initializer runs on the first render alone, so later renders keep the same controllers and
  // with them the typed text. A null or undefined property starts as an empty field.
  // `Object.fromEntries` forgets the exact keys, hence the cast.
  const [controllers] = useState(
    () =>
      Object.fromEntries(
        fields.map(({ name }) => [name, new TextEditingController(user[name] ?? '')]),
      ) as Record<FieldName, TextEditingController>,
  );

  // The holder outlives the page: every visit starts from its initial state.
  useEffect(() => {
    bloc.add(UserEditEvent.setInitialState);
  }, [bloc, user]);

  // Snack bar and navigation are one-time effects, so they hang on state changes and not on
  // rendering; a state of another class passes without effect.
  useBlocListener(bloc, (state: UserEditState) => {
    if (state instanceof UserEditFailureState) {
      showTopSnackBar(<AppTopSnackBar message={state.message} backgroundColor={AppColors.darkRed} />);
      // The failure is used up once its message is on screen. Since the holder lives longer than
      // the page, it would otherwise keep the failure.
      bloc.add(UserEditEvent.setInitialState);
    } else if (state instanceof UserEditDataState) {
      void router.push(DoneEditProfileRoute);
    }
  });

  // The profile entity names two values differently from the form: firstName goes into `name`,
  // lastName into `surname`.
  const save = () => {
    // Every field has the empty-field validator. When one refuses, nothing is sent and the
    // keyboard stays as it is.
    if (!form.validate()) return;
    // Sent exactly as typed, blanks included.
    const profile = new ProfileEntity({
      name: controllers.firstName.text,
      surname: controllers.lastName.text,
      organization: controllers.organization.text,
      position: controllers.position.text,
    });
    // The edit holder is constructed without a session holder, so the event has to carry the one
    // this page was given.
    bloc.add(UserEditEvent.upload(profile, auth));
    Utils.hideKeyboard();
  };

  // The button sits outside the scroll view, so it stays in place below while the fields scroll.
  // The gap goes above each field but the first: four fields, three gaps of h(8).
  return (
    <View style={styles.page} testID="edit-profile-screen">
      <PageAppBar title={<BackTitleRow title={tr('edit_profile_title')} />} preferredHeight={56} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={{ paddingHorizontal: w(30), paddingVertical: h(20) }}
        overScrollMode="never"
        bounces={false}
        keyboardShouldPersistTaps="handled"
      >
        <AppForm controller={form}>
          {fields.map(({ name, label, formatter, capitalize }, index) => (
            <View key={name} style={index > 0 ? { marginTop: h(8) } : undefined}>
              <AppTextFormField
                controller={controllers[name]}
                labelText={`${tr(label)} *`}
                hintText={tr('enter_text')}
                validator={AppValidators.emptyField}
                inputFormatters={formatter ? [AppFormatters.nameFormatter] : undefined}
                textCapitalization={capitalize}
                testID={`edit-profile-${name}`}
              />
            </View>
          ))}
        </AppForm>
      </ScrollView>
      <View style={[styles.bottomStart, { marginHorizontal: w(30), marginTop: h(20), marginBottom: h(50) }]}>
        <AppButtonWithArrow text={tr('save')} onTap={save} testID="edit-profile-save" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black },
  scroll: { flex: 1 },
  // In a row the button keeps to the start, whatever its own alignment across a column.
  bottomStart: { flexDirection: 'row' },
});
