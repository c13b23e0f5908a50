/*
 * Mounts the confirmation screen on top of a real native stack with two simple pages below it, and
 * checks that its button leaves one newly made profile page. The keys of the stack and of its
 * first route are read before the press and compared afterwards.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { DoneEditProfileRoute, EditProfileRoute, ProfileRoute } from '@/app/routing/routes';

import { DoneEditProfileScreen } from './DoneEditProfileScreen';

const Stack = createNativeStackNavigator();
/**
 * Counts the profile pages mounted so far.
 */
let profilesMade = 0;

function EditorPage() {
  return <Text>editor</Text>;
}

function ProfilePage() {
  // The initialiser runs once per mount, so a page keeps its number through renders and a new page
  // takes the next one.
  const [made] = useState(() => (profilesMade += 1));
  return <Text testID="profile-page">{`profile ${made}`}</Text>;
}

describe('the confirmation of a saved profile edit', () => {
  it('replaces the whole tab stack by one fresh profile page on "clear"', async () => {
    const navigation = createNavigationContainerRef<ParamListBase>();
    // The stack starts with its three pages in place and the last one, index 2, on top, so no
    // navigation is needed to get there.
    render(
      <NavigationContainer
        ref={navigation}
        initialState={{
          index: 2,
          routes: [
            { name: ProfileRoute.routeName },
            { name: EditProfileRoute.routeName },
            { name: DoneEditProfileRoute.routeName },
          ],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={ProfileRoute.routeName} component={ProfilePage} />
          <Stack.Screen name={EditProfileRoute.routeName} component={EditorPage} />
          <Stack.Screen name={DoneEditProfileRoute.routeName} component={DoneEditProfileScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await waitFor(() => expect(navigation.isReady()).toBe(true));
    // A profile page is the first route both before and after the press, so its name could not
    // show that it was replaced; its key can.
    const { key: stackKey, routes } = navigation.getRootState()!;
    const before = routes[0].key;

    await act(async () => {
      fireEvent.press(screen.getByTestId('done-edit-profile-clear'));
    });

    const state = navigation.getRootState()!;
    expect(state.routes.map((route) => route.name)).toEqual([ProfileRoute.routeName]);
    expect(state.routes[0].key).not.toBe(before);
    // The navigator itself stays, and only its routes are exchanged.
    expect(state.key).toBe(stackKey);
    expect(navigation.canGoBack()).toBe(false);
    // The page on screen is the last one made, and a count above one shows that it is not the
    // first one reused.
    expect(screen.getByTestId('profile-page')).toHaveTextContent(`profile ${profilesMade}`);
    expect(profilesMade).toBeGreaterThan(1);
    expect(screen.queryByText('editor')).toBeNull();
  });
});
