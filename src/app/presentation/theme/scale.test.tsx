/*
 * Checks the scale factors in three ways: as a pure function of a given window size, through the
 * plain functions that look the window up on each call, and through the hook inside a rendered
 * component. Only the last two depend on the window that Dimensions reports, so those tests set it
 * first.
 */
import { act, render } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { h, r, scaleFor, sp, useScale, w } from './scale';

describe('scale', () => {
  // The mixed rows tell the factors apart. On 414 x 812 the width factor is 1.104 and the height
  // factor 1, so the radius stays 12 while the font grows to 19.872.
  it.each`
    width  | height | ww       | hh        | rr        | font
    ${375} | ${812} | ${30}    | ${16}     | ${12}     | ${18}
    ${414} | ${896} | ${33.12} | ${17.655} | ${13.241} | ${19.872}
    ${414} | ${812} | ${33.12} | ${16}     | ${12}     | ${19.872}
    ${375} | ${896} | ${30}    | ${17.655} | ${12}     | ${18}
    ${414} | ${700} | ${33.12} | ${13.793} | ${10.345} | ${19.872}
  `('on $width x $height: 30w=$ww 16h=$hh 12r=$rr font 18=$font', ({ width, height, ww, hh, rr, font }) => {
    const scale = scaleFor({ width, height });
    expect(scale.w(30)).toBeCloseTo(ww, 3);
    expect(scale.h(16)).toBeCloseTo(hh, 3);
    expect(scale.r(12)).toBeCloseTo(rr, 3);
    expect(scale.sp(18)).toBeCloseTo(font, 3);
  });

  it('the plain functions read the window at call time', () => {
    const get = jest.spyOn(Dimensions, 'get');
    get.mockReturnValue({ width: 375, height: 812, scale: 2, fontScale: 1 });
    expect([w(30), h(16), r(12), sp(18)]).toEqual([30, 16, 12, 18]);
    get.mockReturnValue({ width: 414, height: 896, scale: 3, fontScale: 1 });
    expect(w(375)).toBeCloseTo(414);
    expect(h(812)).toBeCloseTo(896);
    expect(sp(18)).toBeCloseTo(19.872);
    get.mockRestore();
  });

  it('the hook rebuilds its views when the window size changes', () => {
    function Probe() {
      return <Text testID="probe">{useScale().w(100)}</Text>;
    }
    // Dimensions.set also notifies subscribers, which makes useWindowDimensions render again; a
    // mocked getter alone would not.
    const set = (width: number, height: number) =>
      Dimensions.set({
        window: { width, height, scale: 2, fontScale: 1 },
        screen: { width, height, scale: 2, fontScale: 1 },
      });
    set(375, 812);
    const screen = render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('100');
    // Twice the design width doubles w(100) to 200; act lets the new render finish before the
    // check.
    act(() => set(750, 812));
    expect(screen.getByTestId('probe')).toHaveTextContent('200');
  });
});
