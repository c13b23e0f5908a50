import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useState, type ReactElement, type ReactNode } from 'react';
import { Dimensions, StyleSheet, useColorScheme, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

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
  const [safeArea] = useState(initialSafeArea);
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
      <SafeAreaProvider initialMetrics={safeArea}>{localized}</SafeAreaProvider>
    </View>
  );
}

/**
 * The safe area before the provider has measured it. Without one the provider draws nothing in
 * the first build and then the whole app in one blocking render once it has measured. The phones
 * know it at start; a browser measures it only after mounting, so until then the window with no
 * insets stands in (a notch's inset then arrives as one small update).
 */
function initialSafeArea(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

function useShellTheme(theme: Theme | undefined, mode: ThemeMode): Theme {
  const scheme = useColorScheme();
  if (theme) return theme;
  const dark = mode === 'dark' || (mode === 'system' && scheme === 'dark');
  return dark ? DarkTheme : DefaultTheme;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
