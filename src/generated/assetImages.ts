import { Image, type ImageSource } from 'expo-image';
import {
  Children,
  cloneElement,
  createElement,
  isValidElement,
  type FC,
  type ReactElement,
  type ReactNode,
} from 'react';
import type { ColorValue } from 'react-native';
import type { SvgProps } from 'react-native-svg';

export type SvgComponent = FC<SvgProps>;

interface PaintProps {
  fill?: unknown;
  stroke?: unknown;
  children?: ReactNode;
}

const isPaint = (value: unknown): boolean => value !== undefined && value !== null && value !== 'none';

function tintChildren(children: ReactNode, color: ColorValue): ReactNode {
  return Children.map(children, (child) =>
    isValidElement<PaintProps>(child) ? tintElement(child, color) : child,
  );
}

function tintElement(element: ReactElement<PaintProps>, color: ColorValue, isRoot = false): ReactElement {
  const { fill, stroke, children } = element.props;
  const changes: Record<string, unknown> = {};
  // The root's missing fill is the default black paint that its shapes inherit.
  if (isPaint(fill) || (isRoot && fill === undefined)) changes.fill = color;
  if (isPaint(stroke)) changes.stroke = color;
  if (children !== undefined) changes.children = tintChildren(children, color);
  return cloneElement(element, changes);
}

/**
 * Paints every visible part of a picture in one colour (what a "source in" colour filter
 * does to an icon). The transformer's components are plain functions of their props, so
 * their drawing can be rewritten before it is rendered.
 */
export function tintSvg(component: SvgComponent, props: SvgProps, color: ColorValue): ReactElement {
  // The colour also becomes currentColor for pictures drawn in it.
  const drawn = typeof component === 'function' ? component({ ...props, color }) : null;
  if (!isValidElement<PaintProps>(drawn)) return createElement(component, { ...props, color });
  return tintElement(drawn, color, true);
}

export interface SvgOptions {
  readonly color?: ColorValue;
  readonly width?: number;
  readonly height?: number;
}

/** An icon or illustration of res/assets/svg. */
export class SvgGenImage {
  constructor(
    readonly path: string,
    private readonly component: SvgComponent,
  ) {}

  svg({ color, width, height }: SvgOptions = {}): ReactElement {
    const props: SvgProps = {};
    if (width !== undefined) props.width = width;
    if (height !== undefined) props.height = height;
    return color === undefined ? createElement(this.component, props) : tintSvg(this.component, props, color);
  }
}

/** A raster picture of res/assets/png, with its size in pixels. */
export class AssetGenImage {
  constructor(
    readonly path: string,
    private readonly source: ImageSource | number,
    readonly size: { readonly width: number; readonly height: number },
  ) {}

  /** The picture scaled to the available width, keeping its proportions. */
  image(): ReactElement {
    return createElement(Image, {
      source: this.source,
      style: { width: '100%', aspectRatio: this.size.width / this.size.height },
      contentFit: 'contain',
      accessibilityIgnoresInvertColors: true,
    });
  }
}
