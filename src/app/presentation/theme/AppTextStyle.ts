/*
 * Turns a table of design tuples into an object of ready text styles. For each key of the table a
 * getter is placed on AppTextStyle; the first read passes the tuple to build, which picks the font
 * and scales the sizes, and the getter then replaces itself with the frozen result. Later reads
 * are plain property reads that return the same object. Importing the module therefore computes no
 * size; the window is consulted only when a style is read.
 */
import type { TextStyle } from 'react-native';

import { AppColors } from './AppColors';
import { montserrat, type FontWeight } from './AppFonts';
import { sp } from './scale';

/** Design font size, weight, colour and optional design line height. */
type Definition = readonly [size: number, weight: FontWeight, color: string, lineHeight?: number];

/**
 * Colours are taken once, when the module loads; only the sizes wait for the first read.
 */
const { white, grey, green, yellow, black, red, orange, lightOrange } = AppColors;

/**
 * The const assertion keeps the literal keys, from which AppTextStyleName is derived, while
 * satisfies checks each entry as a Definition without widening those keys to string. Adding an
 * entry here is enough to get a typed, lazily built style.
 */
const definitions = {
  montserratS10W600White: [10, 600, white],
  montserratS12W400Grey: [12, 400, grey],
  montserratS12W400GreyH16: [12, 400, grey, 16],
  montserratS12W400White: [12, 400, white],
  montserratS12W400YellowH21: [12, 400, yellow, 21],
  montserratS12W600White: [12, 600, white],
  montserratS13W400WhiteH18: [13, 400, white, 18],
  montserratS14W400Black: [14, 400, black],
  montserratS14W400Green: [14, 400, green],
  montserratS14W400Grey: [14, 400, grey],
  montserratS14W400GreyH21: [14, 400, grey, 21],
  // The only "Orange" style in the lighter orange of the offline card's link.
  montserratS14W400OrangeH21: [14, 400, lightOrange, 21],
  montserratS14W400White: [14, 400, white],
  montserratS14W400WhiteH21: [14, 400, white, 21],
  montserratS14W500GreyH21: [14, 500, grey, 21],
  montserratS14W500Orange: [14, 500, orange],
  montserratS14W500WhiteH21: [14, 500, white, 21],
  montserratS14W600WhiteH21: [14, 600, white, 21],
  montserratS16W400Black: [16, 400, black],
  montserratS16W400Green: [16, 400, green],
  montserratS16W400GreyH25: [16, 400, grey, 25],
  montserratS16W400White: [16, 400, white],
  montserratS16W400WhiteH22: [16, 400, white, 22],
  montserratS16W400WhiteH24: [16, 400, white, 24],
  montserratS16W400WhiteH25: [16, 400, white, 25],
  montserratS16W400WhiteH26: [16, 400, white, 26],
  montserratS16W400Yellow: [16, 400, yellow],
  montserratS16W500WhiteH20: [16, 500, white, 20],
  montserratS16W600WhiteH25: [16, 600, white, 25],
  montserratS16W700WhiteH26: [16, 700, white, 26],
  montserratS18W400Green: [18, 400, green],
  montserratS18W400Grey: [18, 400, grey],
  montserratS18W400GreyH28: [18, 400, grey, 28],
  montserratS18W400White: [18, 400, white],
  montserratS18W400WhiteH28: [18, 400, white, 28],
  montserratS18W500GreyH28: [18, 500, grey, 28],
  montserratS18W500White: [18, 500, white],
  montserratS18W500WhiteH28: [18, 500, white, 28],
  montserratS20W600White: [20, 600, white],
  montserratS22W600White: [22, 600, white],
  montserratS24W400White: [24, 400, white],
  montserratS24W400WhiteH36: [24, 400, white, 36],
  montserratS24W500OrangeH36: [24, 500, orange, 36],
  montserratS24W500White: [24, 500, white],
  montserratS24W700WhiteH36: [24, 700, white, 36],
  montserratS26W700WhiteH31: [26, 700, white, 31],

  appBarTitle: [24, 400, white],
  textButtonWithArrow: [24, 400, white],
  hintTextField: [18, 400, grey],
  bnbSelectedLabel: [10, 400, white],
  topSnackBarTitle: [12, 600, red],
  body1Regular18: [18, 400, white, 29],
  body3Regular14: [14, 400, white, 21],
  body4Regular12: [12, 400, white, 16],
} as const satisfies Record<string, Definition>;

export type AppTextStyleName = keyof typeof definitions;

/**
 * One object is shared by each user of a style, so a component that needs a different colour or
 * margin adds it in a style array rather than changing this value.
 */
export interface AppTextStyleValue {
  readonly color: string;
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly lineHeight?: number;
}

/**
 * For example, [14, 400, white, 21] on a window 414 wide gives a font size of 15.456 and a line
 * height of 23.184, still a ratio of 1.5.
 */
function build([size, weight, color, lineHeight]: Definition): AppTextStyleValue {
  // Size and line height scale alike, so the line height keeps its design factor.
  const style: AppTextStyleValue & TextStyle = { color, fontFamily: montserrat(weight), fontSize: sp(size) };
  // Without a design line height the key is left out altogether.
  return lineHeight === undefined ? style : { ...style, lineHeight: sp(lineHeight) };
}

/**
 * Every named text style of the app. Each one is built from the scale in force at its first
 * read and kept: the app is locked to portrait, so the window width does not change later.
 */
export const AppTextStyle = {} as { readonly [Name in AppTextStyleName]: AppTextStyleValue };

for (const name of Object.keys(definitions) as AppTextStyleName[]) {
  // The property has to be configurable, because the getter redefines it on first read; otherwise
  // that second defineProperty would throw a TypeError.
  Object.defineProperty(AppTextStyle, name, {
    enumerable: true,
    configurable: true,
    get(): AppTextStyleValue {
      // Freezing guards the shared object at run time, where the readonly types no longer help.
      const value = Object.freeze(build(definitions[name]));
      // Swapping the getter for a plain value is the cache itself: build runs once for a name, and
      // repeated reads give the same reference.
      Object.defineProperty(AppTextStyle, name, { value, enumerable: true, writable: false });
      return value;
    },
  });
}
