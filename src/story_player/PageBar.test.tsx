/*
 * Checks the spacing and fill rules of the progress bars, both as plain functions and as drawn.
 * The page counts sit on both sides of each limit, so 10 and 11 or 15 and 16 must give different
 * gaps. A null progress source stands for a value of 0 in the drawn cases.
 */
import { render, screen } from '@testing-library/react-native';

import { IndicatorHeight } from './IndicatorHeight';
import { barFills, barSpacing, PageBar } from './PageBar';

describe('PageBar', () => {
  it.each([
    [1, 4],
    [10, 4],
    [11, 2],
    [15, 2],
    [16, 1],
    [40, 1],
  ])('puts bars for %i pages %i apart, with no gap after the last', (count, gap) => {
    expect(barSpacing(count)).toBe(gap);
    render(
      <PageBar
        pages={Array.from({ length: count }, () => ({ shown: false }))}
        progress={null}
        indicatorHeight={IndicatorHeight.large}
      />,
    );
    // One page has no gap, and `getAllByTestId` would throw on an empty result.
    const gaps = screen.queryAllByTestId('story-page-bar-gap');
    expect(gaps).toHaveLength(count - 1);
    for (const element of gaps) expect(element).toHaveStyle({ width: gap });
    expect(screen.getAllByTestId('story-progress')).toHaveLength(count);
  });

  it('fills shown pages, the playing page by its progress and nothing after it', () => {
    expect(barFills([{ shown: true }, { shown: false }, { shown: false }], 0.4)).toEqual([1, 0.4, 0]);
    // With no page left to play, 0.4 goes to no bar.
    expect(barFills([{ shown: true }, { shown: true }], 0.4)).toEqual([1, 1]);
  });

  it.each([
    [IndicatorHeight.large, 5],
    [IndicatorHeight.small, 3],
  ])('draws %s bars %i high', (height, pixels) => {
    render(<PageBar pages={[{ shown: false }]} progress={null} indicatorHeight={height} />);
    expect(screen.getByTestId('story-progress')).toHaveStyle({ height: pixels });
  });
});
