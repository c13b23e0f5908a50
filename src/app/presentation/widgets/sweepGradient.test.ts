/*
 * Checks `gradientBetween` against a separate calculation of where CSS would place a point along
 * its gradient line. Each row runs across a differently shaped view, and the stops must fall on
 * the requested points.
 */
import { gradientBetween } from './sweepGradient';

/** The CSS gradient line of a view for the geometry's direction, as the web draws it. */
function cssPosition(
  view: { width: number; height: number },
  g: ReturnType<typeof gradientBetween>,
  x: number,
  y: number,
) {
  // The fractions are turned into pixels first, because in a view that is not square they would
  // give a different angle.
  const sx = g.start.x * view.width;
  const sy = g.start.y * view.height;
  const ex = g.end.x * view.width;
  const ey = g.end.y * view.height;
  const length = Math.hypot(ex - sx, ey - sy);
  const ux = (ex - sx) / length;
  const uy = (ey - sy) / length;
  const cssLength = view.width * Math.abs(ux) + view.height * Math.abs(uy);
  // Measured from the view's centre, which is 0.5. In the 500 x 100 row the line is about 501.4
  // long and `from` lies about 53.9 before the centre, giving roughly 0.393.
  return ((x - view.width / 2) * ux + (y - view.height / 2) * uy) / cssLength + 0.5;
}

describe('gradientBetween', () => {
  it.each`
    view                            | from                  | to
    ${{ width: 500, height: 100 }}  | ${{ x: 200, y: 70 }}  | ${{ x: 300, y: 30 }}
    ${{ width: 1875, height: 812 }} | ${{ x: 750, y: 568 }} | ${{ x: 1125, y: 244 }}
    ${{ width: 240, height: 48 }}   | ${{ x: 96, y: 0 }}    | ${{ x: 144, y: 24 }}
  `(
    'puts the stops at the given points on the web and natively alike ($view.width x $view.height)',
    ({ view, from, to }) => {
      const geometry = gradientBetween(view, from, to, [0, 0.5, 1]);
      const [first, middle, last] = geometry.locations;
      expect(cssPosition(view, geometry, from.x, from.y)).toBeCloseTo(first, 6);
      expect(cssPosition(view, geometry, (from.x + to.x) / 2, (from.y + to.y) / 2)).toBeCloseTo(middle, 6);
      expect(cssPosition(view, geometry, to.x, to.y)).toBeCloseTo(last, 6);
    },
  );
});
