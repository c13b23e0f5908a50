/*
 * Checks the accessible name of the card's button: the trimmed title or, when trimming leaves
 * nothing, the translated fallback. Two blanks trim to an empty string, so the button is named
 * История.
 */
import { render, screen } from '@testing-library/react-native';

import { StoryPreviewEntity } from '../domain/entities/StoryPreviewEntity';
import { StoryPreviewCard } from './StoryPreviewCard';

describe('a story card', () => {
  it.each`
    case            | text          | name
    ${'a title'}    | ${'Открытие'} | ${'Открытие'}
    ${'no title'}   | ${undefined}  | ${'История'}
    ${'an empty'}   | ${''}         | ${'История'}
    ${'only blank'} | ${'  '}       | ${'История'}
  `('with $case is a button readers can name', ({ text, name }) => {
    render(<StoryPreviewCard preview={new StoryPreviewEntity({ id: 1, text })} onTap={jest.fn()} />);
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });
});
