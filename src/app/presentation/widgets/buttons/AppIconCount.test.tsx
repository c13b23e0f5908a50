/*
 * Renders the icon-with-count button and checks two things: the count's slot has one width whether
 * or not it holds a number, and a press reaches the handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { AppIconCount } from './AppIconCount';

const slotWidth = () => screen.getByTestId('app-icon-count-slot').props.style.width;

describe('AppIconCount', () => {
  it('keeps the count slot empty at 0 but as wide as with a count, so the icon stays put', () => {
    const { rerender } = render(
      <AppIconCount icon={<View testID="icon" />} onTap={jest.fn()} count={0} label="Reset" />,
    );
    const emptyWidth = slotWidth();
    expect(screen.queryByText('0')).toBeNull();
    rerender(<AppIconCount icon={<View testID="icon" />} onTap={jest.fn()} count={3} label="Reset" />);
    expect(screen.getByText('3')).toBeTruthy();
    expect(slotWidth()).toBe(emptyWidth);
    // Two equal widths of 0 would pass the comparison above, so the slot must also have some
    // width.
    expect(emptyWidth).toBeGreaterThan(0);
  });

  it('runs its action on a tap', () => {
    const onTap = jest.fn();
    render(<AppIconCount icon={<View testID="icon" />} onTap={onTap} count={2} label="Reset" />);
    // Found by its accessibility label, not by the count it draws.
    fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
