/*
 * Mounts the profile editor in the world of the profile harness and follows an edit from the typed
 * text to the sent entity, the session and the next page. Each test opens its own world, in which
 * userInfo records what is sent and lets a test replace the reply. Uploads are asynchronous, so
 * the tests wait with settle before they look at the outcome.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import { StyleSheet } from 'react-native';

import { mapToErrorModel } from '@/app/data/mapToErrorModel';
import { AppColors } from '@/app/presentation/theme/AppColors';
import { OverlayHost } from '@/app/presentation/widgets/overlay';
import { DoneEditProfileRoute } from '@/app/routing/routes';

import { UserEditEvent } from '../../domain/bloc/UserEditEvent';
import { UserEditDataState, UserEditInitialState } from '../../domain/bloc/UserEditState';
import { ProfileEntity } from '../../domain/entities/ProfileEntity';
import { participant, profileWorldPerTest, settle } from '../testing/profileHarness';
import { EditProfileScreen } from './EditProfileScreen';
import { deferred } from '../../../../../jest/deferred';

/**
 * The order counts: `texts` and the list of border colours are read in it. The names are parts of
 * test ids, and the first two differ from the entity's `name` and `surname`.
 */
const fieldNames = ['firstName', 'lastName', 'organization', 'position'] as const;
/**
 * The search stays inside one field's container, because the four inputs share the same
 * placeholder.
 */
const input = (name: (typeof fieldNames)[number]) =>
  within(screen.getByTestId(`edit-profile-${name}`)).getByPlaceholderText('Введите текст');
/**
 * Flattening merges the style list, so the colour read is the one that takes effect.
 */
const borderOf = (name: (typeof fieldNames)[number]) =>
  StyleSheet.flatten(screen.getByTestId(`edit-profile-${name}-border`).props.style).borderColor;
const typeInto = (name: (typeof fieldNames)[number], text: string) => fireEvent.changeText(input(name), text);
const texts = () => fieldNames.map((name) => input(name).props.value);

describe('profile editing', () => {
  const openWorld = profileWorldPerTest();

  async function open(user = participant()) {
    const world = await openWorld(user);
    // The overlay host is mounted next to the editor to give the failure banner a place to appear.
    world.show(
      <>
        <EditProfileScreen user={world.auth.state.userEntity!} />
        <OverlayHost />
      </>,
    );
    await settle();
    return world;
  }

  it("starts from the participant's fields and from the initial state, whatever the last visit left", async () => {
    const world = await openWorld();
    const earlier = new ProfileEntity({
      name: 'Мария',
      surname: 'Лебедева',
      organization: 'Data Lab',
      position: 'QA',
    });
    // Imitates an earlier visit: the upload runs without a screen, leaves the bloc in the data
    // state and changes the names in the session.
    world.userEditBloc.add(UserEditEvent.upload(earlier, world.auth));
    await settle();
    expect(world.userEditBloc.state).toBeInstanceOf(UserEditDataState);

    world.show(<EditProfileScreen user={world.auth.state.userEntity!} />);
    await settle();

    // The editor has to reset the bloc when it opens. Otherwise the success left over from before
    // could pass for a new one and open the confirmation at once, which the missing push rules
    // out.
    expect(world.userEditBloc.state).toBeInstanceOf(UserEditInitialState);
    expect(texts()).toEqual(['Мария', 'Лебедева', 'Data Lab', 'QA']);
    expect(world.router.push).not.toHaveBeenCalled();
  });

  // Each case gives the field, the typed text and what is kept. The name fields drop digits and
  // the apostrophe but keep letters, hyphens and blanks: "Ан4на-Мария 2" loses the 4 and the 2 and
  // keeps the blank before the 2. The organization keeps digits and quotation marks.
  it.each([
    ['firstName', 'Ан4на-Мария 2', 'Анна-Мария '],
    ['lastName', 'Лёвина-Ёлкина7', 'Лёвина-Ёлкина'],
    ['lastName', "O'Neil Smith", 'ONeil Smith'],
    ['organization', 'ООО «Код 42»', 'ООО «Код 42»'],
  ] as const)('lets into %s only what its filter allows: %p becomes %p', async (name, typed, kept) => {
    await open();
    typeInto(name, typed);
    expect(input(name).props.value).toBe(kept);
  });

  it('saves the four texts as typed, blanks included; the session takes the reply and the confirmation opens', async () => {
    const { userInfo, auth, router } = await open();
    typeInto('firstName', 'Мария');
    typeInto('lastName', 'Лёвина');
    // Two blanks do not count as an empty field, so they pass the check and arrive untrimmed.
    typeInto('organization', '  ');
    typeInto('position', 'QA lead');

    fireEvent.press(screen.getByTestId('edit-profile-save'));
    await settle();

    expect(userInfo.sent).toEqual([
      new ProfileEntity({ name: 'Мария', surname: 'Лёвина', organization: '  ', position: 'QA lead' }),
    ]);
    // The entity's name and surname end up as the session's firstName and lastName.
    const user = auth.state.userEntity!;
    expect([user.firstName, user.lastName, user.organization, user.position]).toEqual([
      'Мария',
      'Лёвина',
      '  ',
      'QA lead',
    ]);
    expect(router.push).toHaveBeenCalledWith(DoneEditProfileRoute);
  });

  it('keeps the stored position when the reply has none', async () => {
    const { userInfo, auth } = await open();
    // Echoes the upload except for the position. The bloc hands that null on as undefined, so the
    // session keeps its old position and not the typed one.
    userInfo.reply = async (profile) => new ProfileEntity({ ...profile, position: null });
    typeInto('position', 'Техлид');
    fireEvent.press(screen.getByTestId('edit-profile-save'));
    await settle();
    expect(auth.state.userEntity!.position).toBe('Ведущий мобильный разработчик');
  });

  it('blocks the save while a field is empty and turns only that field red', async () => {
    const { userInfo, auth } = await open();
    // Kept to compare by identity: `toBe` fails even on an equal copy, so it shows that the
    // session took no new state.
    const before = auth.state;
    typeInto('organization', '');
    // The border is red as soon as the text is cleared, before any press on save.
    expect(borderOf('organization')).toBe(AppColors.red);

    fireEvent.press(screen.getByTestId('edit-profile-save'));
    await settle();

    expect(userInfo.sent).toEqual([]);
    expect(auth.state).toBe(before);
    // The colours follow the order of fieldNames, so the third one belongs to the organization.
    expect(fieldNames.map(borderOf)).toEqual([
      AppColors.darkGrey,
      AppColors.darkGrey,
      AppColors.red,
      AppColors.darkGrey,
    ]);
  });

  it('sends one upload for taps on save while it runs', async () => {
    const { userInfo, router } = await open();
    // The reply is held open and nothing is awaited between the two presses, so the second falls
    // into the running upload.
    const reply = deferred<ProfileEntity>();
    userInfo.reply = () => reply.promise;
    fireEvent.press(screen.getByTestId('edit-profile-save'));
    fireEvent.press(screen.getByTestId('edit-profile-save'));
    reply.resolve(new ProfileEntity({ name: 'Анна', surname: 'Соколова', organization: '', position: '' }));
    await settle();
    expect(userInfo.sent).toHaveLength(1);
    // One success opens the confirmation once, although save was pressed twice.
    expect(router.push).toHaveBeenCalledTimes(1);
  });

  it('shows a failure in a red banner, keeps the typed texts and the session, and lets save again', async () => {
    const { userInfo, auth, userEditBloc, router } = await open();
    const failure = new AxiosError('Network Error', 'ERR_NETWORK');
    userInfo.reply = () => Promise.reject(failure);
    const before = auth.state;
    typeInto('firstName', 'Мария');

    fireEvent.press(screen.getByTestId('edit-profile-save'));
    await settle();

    expect(screen.getByText(mapToErrorModel(failure).message)).toBeOnTheScreen();
    // The bloc is already back in its initial state while the banner is still showing, so the
    // failure does not linger for the next visit.
    expect(userEditBloc.state).toBeInstanceOf(UserEditInitialState);
    expect(texts()[0]).toBe('Мария');
    expect(auth.state).toBe(before);
    expect(router.push).not.toHaveBeenCalled();

    // From here on the reply echoes the upload. The name is not typed again, so the second save
    // also proves that the text outlived the failure.
    userInfo.reply = async (profile) => profile;
    fireEvent.press(screen.getByTestId('edit-profile-save'));
    await settle();
    expect(userInfo.sent).toHaveLength(2);
    expect(auth.state.userEntity!.firstName).toBe('Мария');

    // The banner leaves with a tap, so no banner outlives the test.
    fireEvent.press(screen.getByTestId('top-snack-bar'));
    // Waits in real time inside `act`, so that the updates made while the banner leaves are
    // flushed before the test ends.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
  });
});
