/**
 * Maps a bar's size to its height: 5 for `large`, otherwise 3.
 */
export enum IndicatorHeight {
  small = 'small',
  large = 'large',
}

export function indicatorHeightOf(height: IndicatorHeight): number {
  return height === IndicatorHeight.large ? 5 : 3;
}
