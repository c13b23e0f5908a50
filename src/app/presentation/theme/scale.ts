import { useMemo } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';

/** The design frame every length and font size of the app is given in. */
export const designWidth = 375;
export const designHeight = 812;

export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

export interface Scale {
  /** A width: scaled by the window width over the design width. */
  w(size: number): number;
  /** A height: scaled by the window height over the design height. */
  h(size: number): number;
  /** A radius: scaled by the smaller of the two factors. */
  r(size: number): number;
  /** A font size: scaled by the width factor only, never clamped to the height's. */
  sp(size: number): number;
}

export function scaleFor(window: WindowSize): Scale {
  const widthFactor = window.width / designWidth;
  const heightFactor = window.height / designHeight;
  const radiusFactor = Math.min(widthFactor, heightFactor);
  return {
    w: (size) => size * widthFactor,
    h: (size) => size * heightFactor,
    r: (size) => size * radiusFactor,
    sp: (size) => size * widthFactor,
  };
}

function currentScale(): Scale {
  return scaleFor(Dimensions.get('window'));
}

// Plain forms for style objects built outside a render: they read the window at call time.
export const w = (size: number): number => currentScale().w(size);
export const h = (size: number): number => currentScale().h(size);
export const r = (size: number): number => currentScale().r(size);
export const sp = (size: number): number => currentScale().sp(size);

/** The scale of the current window; views that use it rebuild when the window size changes. */
export function useScale(): Scale {
  const { width, height } = useWindowDimensions();
  return useMemo(() => scaleFor({ width, height }), [width, height]);
}
