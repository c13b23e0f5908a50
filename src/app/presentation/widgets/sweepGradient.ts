export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface GradientGeometry {
  /** Fractions of the view, possibly outside 0..1. */
  readonly start: Point;
  readonly end: Point;
  readonly locations: readonly number[];
}

/**
 * A gradient whose stops lie between two points of a view (in pixels), its end colours
 * extending beyond them, drawn alike everywhere: the web places stops along the CSS
 * gradient line, which runs corner to corner, so the native points are put on that line.
 */
export function gradientBetween(
  view: { readonly width: number; readonly height: number },
  from: Point,
  to: Point,
  stops: readonly number[],
): GradientGeometry {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  const distance = Math.hypot(dx, dy);
  const ux = dx / distance;
  const uy = dy / distance;
  const length = view.width * Math.abs(ux) + view.height * Math.abs(uy);
  const lineStart = { x: view.width / 2 - (length / 2) * ux, y: view.height / 2 - (length / 2) * uy };
  const along = (point: Point) => ((point.x - lineStart.x) * ux + (point.y - lineStart.y) * uy) / length;
  const first = along(from);
  const last = along(to);
  return {
    start: { x: lineStart.x / view.width, y: lineStart.y / view.height },
    end: { x: (lineStart.x + length * ux) / view.width, y: (lineStart.y + length * uy) / view.height },
    locations: stops.map((stop) => first + stop * (last - first)),
  };
}

/**
 * The band a sweep slides is drawn five box widths wide, from two widths left of the box:
 * wide enough that, at every offset of the sweep, the box shows only the band or its
 * (base-coloured) surroundings, never the band's edge.
 */
export const sweepBand = { widths: 5, offsetWidths: -2 } as const;
