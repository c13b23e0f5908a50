import type { FC } from 'react';
import type { SvgProps } from 'react-native-svg';

type SvgComponent = FC<SvgProps>;

// The SVG transformer turns each file into a component module. Relative paths: Jest's
// mapper resolves the @res alias before it would swap an SVG for its stand-in.
function component(module: { default: SvgComponent }): SvgComponent {
  return module.default;
}

/** The pictures of the feedback and overlay components. */
export const feedbackIcons = {
  close: component(require('../../../../res/assets/svg/ic_close.svg')),
  info: component(require('../../../../res/assets/svg/ic_info.svg')),
  arrow: component(require('../../../../res/assets/svg/ic_arrow.svg')),
  errorLogo: component(require('../../../../res/assets/svg/error_logo.svg')),
};
