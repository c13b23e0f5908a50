import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, useColorScheme, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppBuilder, type BuildAppOptions } from './AppBuilder';
import type { MaterialAppBuilderConfig, ThemeMode } from './MaterialAppBuilderConfig';

/** Builds the router-based application shell from a configuration. */
export class MaterialAppBuilder extends AppBuilder<MaterialAppBuilderConfig> {
  constructor(readonly config: MaterialAppBuilderConfig) {
    super();
  }

  override buildApp(options?: BuildAppOptions<MaterialAppBuilderConfig>): ReactElement {
    return <MaterialApp config={options?.overriddenConfig ?? this.config} />;
  }
}

function MaterialApp({ config }: { config: MaterialAppBuilderConfig }) {
  const {
    title,
    overlay,
    localizationsDelegates,
    routerDelegate: Delegate,
    routeInformationParser,
    routeInformationProvider,
  } = config;
  const theme = useShellTheme(config.theme, config.themeMode);
  const routes = Delegate ? (
    <NavigationContainer
      ref={routeInformationProvider}
      linking={routeInformationParser}
      theme={theme}
      documentTitle={{ formatter: () => title }}
    >
      <Delegate />
    </NavigationContainer>
  ) : null;
  const localized = localizationsDelegates.reduceRight<ReactNode>(
    (inner, Localization) => <Localization>{inner}</Localization>,
    <>
      {routes}
      {overlay}
    </>,
  );
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      <SafeAreaProvider>{localized}</SafeAreaProvider>
    </View>
  );
}

function useShellTheme(theme: Theme | undefined, mode: ThemeMode): Theme {
  const scheme = useColorScheme();
  if (theme) return theme;
  const dark = mode === 'dark' || (mode === 'system' && scheme === 'dark');
  return dark ? DarkTheme : DefaultTheme;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
