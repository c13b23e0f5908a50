/*
 * Checks the lazily built text styles against mocked window sizes. A test first fixes the window,
 * then loads its own copy of the style module, and only then reads styles, because the first read
 * settles a style's numbers for good. The cases cover font scaling, line height ratios, the
 * caching of a read value, and the font, colour and aliases of chosen names.
 */
import { Dimensions } from 'react-native';

import { montserrat } from './AppFonts';
import type { AppTextStyle as Styles } from './AppTextStyle';

/**
 * Replaces what Dimensions.get returns until afterEach restores it. It affects only styles that
 * are first read after the call.
 */
function setWindow(width: number, height: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
}

/** A fresh copy of the styles, none read yet. */
function freshStyles(): typeof Styles {
  let styles: typeof Styles | undefined;
  // isolateModules gives the require inside it a separate module registry, so getters already
  // replaced by another test do not carry over. It runs the callback synchronously, so styles is
  // assigned before the return.
  jest.isolateModules(() => {
    styles = (require('./AppTextStyle') as { AppTextStyle: typeof Styles }).AppTextStyle;
  });
  return styles!;
}

afterEach(() => jest.restoreAllMocks());

describe('AppTextStyle', () => {
  it.each`
    width  | height | size
    ${375} | ${812} | ${18}
    ${414} | ${896} | ${19.872}
    ${414} | ${600} | ${19.872}
  `('font sizes follow the width only ($width x $height)', ({ width, height, size }) => {
    setWindow(width, height);
    expect(freshStyles().montserratS18W400White.fontSize).toBeCloseTo(size, 6);
  });

  it.each([
    [375, 812],
    [414, 896],
    [320, 568],
  ])('line heights keep their design factor on %i x %i', (width, height) => {
    setWindow(width, height);
    const styles = freshStyles();
    // The scale cancels out in this division: 36 / 24 stays 1.5 at each width.
    const factor = (style: { fontSize: number; lineHeight?: number }) => style.lineHeight! / style.fontSize;
    expect(factor(styles.montserratS24W400WhiteH36)).toBeCloseTo(1.5, 6);
    expect(factor(styles.montserratS18W500WhiteH28)).toBeCloseTo(28 / 18, 6);
    expect(factor(styles.body1Regular18)).toBeCloseTo(29 / 18, 6);
    expect(styles.montserratS18W400White.lineHeight).toBeUndefined();
  });

  it('keeps the value of its first read', () => {
    setWindow(414, 896);
    const styles = freshStyles();
    const first = styles.montserratS14W400WhiteH21;
    setWindow(375, 812);
    // toBe compares identity, so a rebuilt object with equal numbers would fail here too.
    expect(styles.montserratS14W400WhiteH21).toBe(first);
    expect(first.fontSize).toBeCloseTo((14 * 414) / 375, 6);
    // A style not read before takes the scale in force at its own first read.
    expect(styles.body3Regular14.fontSize).toBe(14);
  });

  it('names the face of the weight and the colour of the name', () => {
    setWindow(375, 812);
    const styles = freshStyles();
    expect(styles.topSnackBarTitle).toEqual({
      color: '#FF004D',
      fontFamily: montserrat(600),
      fontSize: 12,
    });
    expect(styles.montserratS26W700WhiteH31.fontFamily).toBe(montserrat(700));
    expect(styles.montserratS14W500Orange.color).toBe('#FF480E');
    expect(styles.montserratS24W500OrangeH36.color).toBe('#FF480E');
    expect(styles.montserratS14W400OrangeH21.color).toBe('#FF8A00');
    expect(styles.appBarTitle).toEqual(styles.montserratS24W400White);
    expect(styles.hintTextField).toEqual(styles.montserratS18W400Grey);
    expect(styles.body3Regular14).toEqual(styles.montserratS14W400WhiteH21);
  });
});
