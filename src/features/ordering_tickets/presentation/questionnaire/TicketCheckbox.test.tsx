/*
 * Renders a tick box whose text contains a link and checks what assistive technology and a finger
 * each find there. Each test mounts its own unticked box through one helper and can read the
 * reported changes from the mock it returns.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TicketCheckbox } from './TicketCheckbox';

describe('a tick box with links in its text', () => {
  function show() {
    const onChanged = jest.fn();
    render(
      <TicketCheckbox
        initial={false}
        label="Согласен с офертой"
        richText={
          <Text>
            Согласен с{' '}
            <Text accessibilityRole="link" onPress={jest.fn()}>
              офертой
            </Text>
          </Text>
        }
        onChanged={onChanged}
        testID="consent"
      />,
    );
    return onChanged;
  }

  it('is a checkbox named by its plain text that holds no link', () => {
    show();
    const box = screen.getByRole('checkbox', { name: 'Согласен с офертой' });
    expect(within(box).queryByRole('link')).toBeNull();
    // Without this lookup the null above would also pass if the rich text had not been rendered at
    // all.
    expect(screen.getByRole('link', { name: 'офертой' })).toBeTruthy();
  });

  it('flips from the box and from its text', () => {
    const onChanged = show();
    fireEvent.press(screen.getByTestId('consent'));
    expect(screen.getByRole('checkbox')).toBeChecked();
    fireEvent.press(screen.getByText(/Согласен с/));
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    // Comparing the whole call list also proves that each press reports exactly once.
    expect(onChanged.mock.calls).toEqual([[{ isChecked: true }], [{ isChecked: false }]]);
  });
});
