import type { ReactElement, ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { useWindowDimensions } from 'react-native';

import { i18n, startLocale, supportedLocales } from '@/app/localization/i18n';
import { AppMainTheme } from '@/app/presentation/theme/AppMainTheme';
import { OverlayHost } from '@/app/presentation/widgets/overlay';
import { AppRouterDelegate } from '@/app/routing/AppNavigator';
import { AppRouter } from '@/app/routing/AppRouter';
import { GlobalAuthCubit } from '@/features/auth/domain/GlobalAuthCubit';
import { ChatsCubit } from '@/features/chat/domain/cubit/ChatsCubit';
import { StoriesBloc } from '@/features/stories/domain/bloc/StoriesBloc';
import { JobsBloc } from '@/features/jobs/domain/bloc/JobsBloc';
import { PartnersBloc } from '@/features/partners/domain/bloc/PartnersBloc';
import { TopicsCubit } from '@/features/topics/domain/bloc/topics/TopicsCubit';
import { UpdateCubit } from '@/features/update/domain/bloc/UpdateCubit';
import { MultiBlocProvider, provide } from '@/platform/bloc';
import type { ProvidedHolder } from '@/platform/bloc/react';
import { locator } from '@/platform/registry/Locator';
import type { BuildAppOptions } from '@/runner/AppBuilder';
import { MaterialAppBuilder } from '@/runner/MaterialAppBuilder';
import { MaterialAppBuilderConfig } from '@/runner/MaterialAppBuilderConfig';

type Layer = (props: {
  config: MaterialAppBuilderConfig;
  child: (config: MaterialAppBuilderConfig) => ReactNode;
}) => ReactNode;

/** The app's builder: the app-wide holders, then the scaling, router and translation layers. */
export class MainAppBuilder extends MaterialAppBuilder {
  constructor() {
    super(
      new MaterialAppBuilderConfig({
        title: 'Velundra',
        themeMode: 'dark',
        locale: startLocale,
        supportedLocales: [...supportedLocales],
        // React Native's own components carry no texts to localise; the translation layer adds its root.
        localizationsDelegates: [],
        overlay: <OverlayHost />,
      }),
    );
  }

  /** Called once per process, so the work it starts runs once however often the tree rebuilds. */
  override buildApp(options?: BuildAppOptions<MaterialAppBuilderConfig>): ReactElement {
    const base = options?.overriddenConfig ?? this.config;
    return (
      <MultiBlocProvider providers={appWideHolders()}>
        <ScalingLayer
          config={base}
          child={(scaled) => (
            <RouterLayer
              config={scaled}
              child={(routed) => (
                <TranslationLayer
                  config={routed}
                  child={(translated) => super.buildApp({ overriddenConfig: translated })}
                />
              )}
            />
          )}
        />
      </MultiBlocProvider>
    );
  }
}

/**
 * The seven app-wide holders, resolved from the registry and provided as they are, in this
 * order: `UpdateCubit` (its `checkHardUpdate` starts here), `TopicsCubit`, `GlobalAuthCubit`
 * (its `addedPushListener` is called here), `ChatsCubit`, `StoriesBloc`, `JobsBloc`,
 * `PartnersBloc`. Each joins the list when its holder is registered.
 */
function appWideHolders(): ProvidedHolder[] {
  const updateCubit = locator.get(UpdateCubit);
  void updateCubit.checkHardUpdate();
  const topicsCubit = locator.get(TopicsCubit);
  const globalAuthCubit = locator.get(GlobalAuthCubit);
  void globalAuthCubit.addedPushListener();
  return [
    provide(UpdateCubit, updateCubit),
    provide(TopicsCubit, topicsCubit),
    provide(GlobalAuthCubit, globalAuthCubit),
    provide(ChatsCubit, locator.get(ChatsCubit)),
    provide(StoriesBloc, locator.get(StoriesBloc)),
    provide(JobsBloc, locator.get(JobsBloc)),
    provide(PartnersBloc, locator.get(PartnersBloc)),
  ];
}

/** Rebuilds when the window size changes; the theme reads the window size as it is built. */
const ScalingLayer: Layer = ({ config, child }) => {
  useWindowDimensions();
  return child(config.copyWith({ theme: AppMainTheme.mainAppThemeData() }));
};

/** The app's router: its delegate, its route parser and its route information provider. */
const RouterLayer: Layer = ({ config, child }) => {
  const router = locator.get(AppRouter);
  return child(
    config.copyWith({
      routerDelegate: AppRouterDelegate,
      routeInformationParser: router.defaultRouteParser(),
      routeInformationProvider: router.navigationRef,
    }),
  );
};

function TranslationsRoot({ children }: { children: ReactNode }) {
  return <I18nextProvider i18n={i18n}>{children}</I18nextProvider>;
}

/**
 * The translations were loaded during start-up with the configuration's start locale and no
 * fallback; nothing here changes or saves the locale.
 */
const TranslationLayer: Layer = ({ config, child }) =>
  child(
    config.copyWith({
      localizationsDelegates: [TranslationsRoot],
      supportedLocales: config.supportedLocales,
      locale: config.locale,
    }),
  );
