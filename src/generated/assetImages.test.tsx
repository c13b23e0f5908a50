/*
 * Checks the recolouring of icons and the image accessors of the generated assets. Most cases
 * inspect the returned React elements directly as plain type and props objects, and only the icon
 * case renders.
 */
import { render } from '@testing-library/react-native';
import { createElement, type ReactElement } from 'react';
import type { SvgProps } from 'react-native-svg';

import { Assets } from './assets.gen';
import { AssetGenImage, tintSvg, type SvgComponent } from './assetImages';

// Stands in for a transformed icon: a root without fill, a filled, an unpainted and a stroked shape.
const Icon: SvgComponent = (props: SvgProps) =>
  createElement(
    'Svg',
    { width: 24, height: 24, ...props },
    createElement('G', { fill: '#123456' }, createElement('Path', { d: 'M0', fill: 'url(#gradient)' })),
    createElement('Path', { d: 'M1', fill: 'none', stroke: '#FFFFFF' }),
    createElement('Circle', { r: 2 }),
  ) as ReactElement;

type Drawn = { type: string; props: Record<string, unknown> & { children?: Drawn | Drawn[] } };

/**
 * Lists an element's paint and then that of its descendants, depth first. The concat puts no
 * child, a single child or an array of children into one flat list.
 */
function paints(element: Drawn): string[] {
  const own = `${element.type} fill=${String(element.props.fill)} stroke=${String(element.props.stroke)}`;
  const children = ([] as Drawn[]).concat(element.props.children ?? []);
  return [own, ...children.flatMap(paints)];
}

describe('tintSvg', () => {
  it('paints every visible part in the colour and leaves unpainted parts alone', () => {
    const drawn = tintSvg(Icon, { width: 10 }, 'red') as unknown as Drawn;
    expect(drawn.props.width).toBe(10);
    // The gradient on the first Path is overwritten like any other paint, while "none" stays and
    // only that shape's stroke turns red. The Circle has no fill of its own and stays undefined,
    // since it inherits the red now set on the root.
    expect(paints(drawn)).toEqual([
      'Svg fill=red stroke=undefined',
      'G fill=red stroke=undefined',
      'Path fill=red stroke=undefined',
      'Path fill=none stroke=red',
      'Circle fill=undefined stroke=undefined',
    ]);
  });
});

describe('asset accessors', () => {
  it('hold the paths of their files', () => {
    expect(Assets.svg.icClose.path).toBe('res/assets/svg/ic_close.svg');
    expect(new AssetGenImage('res/assets/png/promo.png', 1, { width: 750, height: 500 }).path).toBe(
      'res/assets/png/promo.png',
    );
  });

  it('draw an icon tinted with the given colour', () => {
    const { getByTestId } = render(Assets.svg.icClose.svg({ color: '#FF004D', width: 24, height: 24 }));
    // The rendered picture exposes the colour it received through accessibilityHint, which is how
    // the tint is read here.
    expect(getByTestId('svg').props.accessibilityHint).toBe('#FF004D');
  });

  it('scale a raster picture to the available width', () => {
    const image = new AssetGenImage('res/assets/png/promo.png', 1, { width: 750, height: 500 }).image();
    // The ratio comes from the pixel size: 750 / 500 is 1.5. The height is left out, so it follows
    // from the width.
    expect((image.props as { style: unknown }).style).toEqual({ width: '100%', aspectRatio: 1.5 });
  });
});
