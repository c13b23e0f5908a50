/*
 * Runs the page header inside a real native stack, because its look depends on whether the
 * navigator can go back. The first page is the root and the second is pushed over it, which gives
 * both states of the header. Each test renders its own stack and so starts at the root.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet } from 'react-native';

import { AppTextStyle } from '@/app/presentation/theme/AppTextStyle';

import { PageAppBar } from './PageAppBar';

const Stack = createNativeStackNavigator();

function FirstPage({ navigation }: NativeStackScreenProps<ParamListBase>) {
  return (
    <>
      <PageAppBar title="Первая" />
      <Pressable testID="open-second" onPress={() => navigation.push('Second')} />
    </>
  );
}

function SecondPage() {
  return <PageAppBar title="Вторая" />;
}

/**
 * The navigator's own header is off, leaving the header under test as the only one, and pushes are
 * not animated.
 */
function renderStack() {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="First" component={FirstPage} />
        <Stack.Screen name="Second" component={SecondPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * The style may be nested arrays, so it is flattened before the size is read.
 */
const fontSizeOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontSize;

describe('PageAppBar', () => {
  it('shows the large title and no back button on a page it cannot go back from', () => {
    renderStack();
    expect(screen.queryByTestId('page-app-bar-back')).toBeNull();
    expect(fontSizeOf('Первая')).toBe(AppTextStyle.montserratS24W400White.fontSize);
  });

  it('shows a back button and the smaller title on a pushed page; both go back', async () => {
    renderStack();
    await act(async () => fireEvent.press(screen.getByTestId('open-second')));
    expect(screen.getByTestId('page-app-bar-back')).toBeTruthy();
    expect(fontSizeOf('Вторая')).toBe(AppTextStyle.montserratS18W400White.fontSize);

    await act(async () => fireEvent.press(screen.getByTestId('page-app-bar-back')));
    expect(screen.queryByText('Вторая')).toBeNull();

    // The chevron has already popped the second page, so it is pushed again to try the title as a
    // separate way back.
    await act(async () => fireEvent.press(screen.getByTestId('open-second')));
    await act(async () => fireEvent.press(screen.getByText('Вторая')));
    expect(screen.queryByText('Вторая')).toBeNull();
  });
});
