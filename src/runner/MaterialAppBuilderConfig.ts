import type {
  LinkingOptions,
  NavigationContainerRefWithCurrent,
  ParamListBase,
  Theme,
} from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';

export type ThemeMode = 'light' | 'dark' | 'system';

/** Makes a localisation available to the tree below it. */
export type LocalizationsDelegate = ComponentType<{ readonly children: ReactNode }>;

/** The container ref through which the router reads and changes the current location. */
export type RouteInformationProvider = NavigationContainerRefWithCurrent<ParamListBase>;

/** Turns links into routes and back. */
export type RouteInformationParser = LinkingOptions<ParamListBase>;

/** Draws the routes of the current location. */
export type RouterDelegate = ComponentType;

export interface MaterialAppBuilderConfigFields {
  readonly title: string;
  readonly theme?: Theme;
  readonly themeMode: ThemeMode;
  readonly locale: string;
  readonly supportedLocales: readonly string[];
  readonly localizationsDelegates: readonly LocalizationsDelegate[];
  readonly routeInformationProvider?: RouteInformationProvider;
  readonly routeInformationParser?: RouteInformationParser;
  readonly routerDelegate?: RouterDelegate;
  /** Drawn above the routes, for views that must stay on top of every page. */
  readonly overlay?: ReactNode;
}

type CopyableFields = Pick<
  MaterialAppBuilderConfigFields,
  | 'locale'
  | 'localizationsDelegates'
  | 'routeInformationParser'
  | 'routeInformationProvider'
  | 'routerDelegate'
  | 'supportedLocales'
  | 'theme'
>;

/** The settings of the application shell. */
export class MaterialAppBuilderConfig implements MaterialAppBuilderConfigFields {
  readonly title: string;
  readonly theme?: Theme;
  readonly themeMode: ThemeMode;
  readonly locale: string;
  readonly supportedLocales: readonly string[];
  readonly localizationsDelegates: readonly LocalizationsDelegate[];
  readonly routeInformationProvider?: RouteInformationProvider;
  readonly routeInformationParser?: RouteInformationParser;
  readonly routerDelegate?: RouterDelegate;
  readonly overlay?: ReactNode;

  constructor(fields: MaterialAppBuilderConfigFields) {
    this.title = fields.title;
    this.theme = fields.theme;
    this.themeMode = fields.themeMode;
    this.locale = fields.locale;
    this.supportedLocales = fields.supportedLocales;
    this.localizationsDelegates = fields.localizationsDelegates;
    this.routeInformationProvider = fields.routeInformationProvider;
    this.routeInformationParser = fields.routeInformationParser;
    this.routerDelegate = fields.routerDelegate;
    this.overlay = fields.overlay;
  }

  /** An omitted argument keeps the old value; title, theme mode and overlay are carried over. */
  copyWith(changes: Partial<CopyableFields>): MaterialAppBuilderConfig {
    return new MaterialAppBuilderConfig({
      title: this.title,
      themeMode: this.themeMode,
      overlay: this.overlay,
      theme: changes.theme ?? this.theme,
      locale: changes.locale ?? this.locale,
      supportedLocales: changes.supportedLocales ?? this.supportedLocales,
      localizationsDelegates: changes.localizationsDelegates ?? this.localizationsDelegates,
      routeInformationProvider: changes.routeInformationProvider ?? this.routeInformationProvider,
      routeInformationParser: changes.routeInformationParser ?? this.routeInformationParser,
      routerDelegate: changes.routerDelegate ?? this.routerDelegate,
    });
  }
}
