import { DarkTheme, type Theme } from '@react-navigation/native';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { AppColors } from './AppColors';
import { AppFonts } from './AppFonts';
import { AppTextStyle, type AppTextStyleValue } from './AppTextStyle';

export interface AppThemeData extends Theme {
  readonly scaffoldBackgroundColor: string;
  readonly progressIndicatorColor: string;
  /** The text theme's family, one face per weight. */
  readonly fontFamily: typeof AppFonts.montserrat;
  readonly appBar: {
    readonly backgroundColor: string;
    readonly elevation: number;
    readonly centerTitle: boolean;
    readonly titleStyle: AppTextStyleValue;
  };
  readonly bottomNavigationBar: {
    readonly backgroundColor: string;
    readonly selectedIconColor: string;
    readonly unselectedIconColor: string;
    readonly selectedItemColor: string;
    readonly unselectedItemColor: string;
    readonly selectedLabelStyle: AppTextStyleValue;
    readonly unselectedLabelStyle: AppTextStyleValue;
  };
  /** The app bar above as options of a native stack. */
  readonly stackScreenOptions: NativeStackNavigationOptions;
  /** The bottom bar above as options of the bottom tabs. */
  readonly tabScreenOptions: BottomTabNavigationOptions;
}

export interface OutlineBorder {
  readonly color: string;
  readonly width: number;
  readonly radius: number;
}

export interface AppInputDecoration {
  readonly hintText: string;
  readonly labelText: string;
  readonly hintStyle: AppTextStyleValue;
  readonly labelStyle: AppTextStyleValue;
  /** Always empty: the field reserves the line, so showing an error does not change its height. */
  readonly helperText: string;
  readonly enabledBorder: OutlineBorder;
  readonly focusedBorder: OutlineBorder;
  readonly errorBorder: OutlineBorder;
  readonly focusedErrorBorder: OutlineBorder;
}

// Each face carries its weight, so no synthetic weight is asked for on top of it.
const face = (family: string) => ({ fontFamily: family, fontWeight: 'normal' as const });

function outline(color: string): OutlineBorder {
  return { color, width: 1, radius: 0 };
}

export const AppMainTheme = {
  /** The dark theme of the whole app, built anew on each call. */
  mainAppThemeData(): AppThemeData {
    const { black, white } = AppColors;
    const appBar = {
      backgroundColor: black,
      elevation: 0,
      centerTitle: false,
      titleStyle: AppTextStyle.appBarTitle,
    };
    const bottomNavigationBar = {
      backgroundColor: black,
      selectedIconColor: white,
      unselectedIconColor: white,
      selectedItemColor: white,
      unselectedItemColor: white,
      // Active and inactive tabs differ only by their icons.
      selectedLabelStyle: AppTextStyle.bnbSelectedLabel,
      unselectedLabelStyle: AppTextStyle.bnbSelectedLabel,
    };
    return {
      ...DarkTheme,
      dark: true,
      colors: {
        ...DarkTheme.colors,
        primary: '#2196F3',
        background: black,
        card: black,
        text: white,
        border: black,
      },
      fonts: {
        regular: face(AppFonts.montserrat[400]),
        medium: face(AppFonts.montserrat[500]),
        bold: face(AppFonts.montserrat[700]),
        heavy: face(AppFonts.montserrat[700]),
      },
      scaffoldBackgroundColor: black,
      progressIndicatorColor: white,
      fontFamily: AppFonts.montserrat,
      appBar,
      bottomNavigationBar,
      stackScreenOptions: {
        headerStyle: { backgroundColor: appBar.backgroundColor },
        headerShadowVisible: false,
        headerTitleAlign: 'left',
        headerTitleStyle: {
          fontFamily: appBar.titleStyle.fontFamily,
          fontSize: appBar.titleStyle.fontSize,
          color: appBar.titleStyle.color,
        },
        headerTintColor: white,
        contentStyle: { backgroundColor: black },
      },
      tabScreenOptions: {
        tabBarStyle: {
          backgroundColor: bottomNavigationBar.backgroundColor,
          borderTopWidth: 0,
          elevation: 0,
        },
        tabBarActiveTintColor: bottomNavigationBar.selectedItemColor,
        tabBarInactiveTintColor: bottomNavigationBar.unselectedItemColor,
        tabBarLabelStyle: bottomNavigationBar.selectedLabelStyle,
        sceneStyle: { backgroundColor: black },
      },
    };
  },

  /**
   * The outlined decoration of the action text field. `isValid` comes from the caller's
   * validator, so the border turns green as soon as the text becomes acceptable.
   */
  appInputDecoration(hintText: string, isValid: boolean, labelText: string): AppInputDecoration {
    const { green, white, red } = AppColors;
    return {
      hintText,
      labelText,
      hintStyle: AppTextStyle.hintTextField,
      labelStyle: AppTextStyle.hintTextField,
      helperText: '',
      enabledBorder: outline(isValid ? green : white),
      focusedBorder: outline(isValid ? green : white),
      errorBorder: outline(isValid ? green : red),
      focusedErrorBorder: outline(isValid ? green : red),
    };
  },
};
