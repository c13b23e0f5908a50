/*
 * Checks that the count's slot has a fixed width and that the whole row answers taps.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { AppIconCount } from './AppIconCount';

const slotWidth = () => screen.getByTestId('app-icon-count-slot').props.style.width;

describe('AppIconCount', () => {
  it('keeps the count slot empty at 0 but as wide as with a count, so the icon stays put', () => {
    const { rerender } = render(<AppIconCount icon={<View testID="icon" />} onTap={jest.fn()} count={0} />);
    // Read before the rerender, since the helper looks up the slot in the current tree on each
    // call.
    const emptyWidth = slotWidth();
    expect(screen.queryByText('0')).toBeNull();
    rerender(<AppIconCount icon={<View testID="icon" />} onTap={jest.fn()} count={3} />);
    expect(screen.getByText('3')).toBeTruthy();
    expect(slotWidth()).toBe(emptyWidth);
    // Equal widths alone would also pass if both were zero.
    expect(emptyWidth).toBeGreaterThan(0);
  });

  it('runs its action on a tap', () => {
    const onTap = jest.fn();
    render(<AppIconCount icon={<View testID="icon" />} onTap={onTap} count={2} />);
    // The icon has no handler of its own; the press climbs to the row around it.
    fireEvent.press(screen.getByTestId('icon'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
