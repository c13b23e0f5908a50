/*
 * Renders the shell once and reads back the safe area that its routes see before anything has been
 * measured.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialAppBuilder } from './MaterialAppBuilder';
import { MaterialAppBuilderConfig } from './MaterialAppBuilderConfig';

/**
 * Serves as the router delegate, so it is drawn inside the SafeAreaProvider; a 400 by 800 window
 * without insets prints as 400x800 0/0.
 */
function SafeAreaReader() {
  const insets = useSafeAreaInsets();
  const frame = useSafeAreaFrame();
  return <Text>{`${frame.width}x${frame.height} ${insets.top}/${insets.bottom}`}</Text>;
}

describe('MaterialAppBuilder', () => {
  it('draws the routes in the first build, with the window as the safe area until it is measured', () => {
    const builder = new MaterialAppBuilder(
      new MaterialAppBuilderConfig({
        title: 'App',
        themeMode: 'dark',
        locale: 'ru',
        supportedLocales: ['ru'],
        localizationsDelegates: [],
        routerDelegate: SafeAreaReader,
      }),
    );
    render(builder.buildApp());
    // No layout event is fired, so the provider still holds its initial metrics.
    const { width, height } = Dimensions.get('window');
    expect(screen.getByText(`${width}x${height} 0/0`)).toBeTruthy();
  });
});
