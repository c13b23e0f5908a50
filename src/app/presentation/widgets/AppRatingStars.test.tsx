/*
 * Mounts the star rating inside a real form and compares what is drawn with what the callback and
 * the form report. Each test gets a fresh form and mock from renderStars, so no value carries
 * over. Lit stars are read back as positions counted from 1: [1, 2, 3] means a value above 2 and
 * at most 3. Accessible names are matched as Russian text, so a change of wording or language
 * breaks those lookups.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppColors } from '@/app/presentation/theme/AppColors';

import { AppRatingStars } from './AppRatingStars';
import { AppForm, FormController } from './form/AppForm';

// A star is lit when it is tinted with the active colour.
const activeStars = () =>
  screen
    .getAllByTestId('svg')
    .flatMap((star, index) => (star.props.accessibilityHint === AppColors.yellow ? [index + 1] : []));

/**
 * The given props are spread last and so override the defaults; a test that passed its own
 * onChanged would leave the returned mock uncalled.
 */
function renderStars(props: Partial<Parameters<typeof AppRatingStars>[0]> = {}) {
  const form = new FormController();
  const onChanged = jest.fn();
  render(
    <AppForm controller={form}>
      <AppRatingStars
        name="rating"
        initialValue={0}
        starSize={24}
        activeColor={AppColors.yellow}
        inactiveColor={AppColors.white}
        editable
        onChanged={onChanged}
        {...props}
      />
    </AppForm>,
  );
  return { form, onChanged };
}

describe('AppRatingStars', () => {
  it('starts with five inactive stars for the value 0, tinted white', () => {
    renderStars();
    expect(activeStars()).toEqual([]);
    expect(screen.getAllByTestId('svg').map((star) => star.props.accessibilityHint)).toEqual(
      Array(5).fill(AppColors.white),
    );
  });

  it('makes the first three stars active on a tap of the third and reports 3', () => {
    const { form, onChanged } = renderStars();
    fireEvent.press(screen.getByRole('radio', { name: '3 из 5' }));
    expect(activeStars()).toEqual([1, 2, 3]);
    // Readers hear the chosen value once, on its own star.
    expect(screen.getByRole('radio', { checked: true }).props.testID).toBe('rating-star-3');
    expect(onChanged).toHaveBeenCalledWith(3);
    expect(form.value('rating')).toBe(3);
    expect(screen.getAllByTestId('svg').map((star) => star.props.accessibilityHint)).toEqual([
      AppColors.yellow,
      AppColors.yellow,
      AppColors.yellow,
      AppColors.white,
      AppColors.white,
    ]);
  });

  it('lowers the value when an earlier star is tapped', () => {
    const { onChanged } = renderStars({ initialValue: 4 });
    // A tap replaces the value instead of adding to it, so going from 4 to 2 turns off stars 3 and
    // 4.
    fireEvent.press(screen.getByTestId('rating-star-2'));
    expect(activeStars()).toEqual([1, 2]);
    expect(onChanged).toHaveBeenLastCalledWith(2);
  });

  it('shows a fractional value up to the next whole star and ignores taps when read-only', () => {
    const { onChanged, form } = renderStars({ initialValue: 3.4, editable: false });
    // Indexes 0 to 3 are below 3.4, so the fourth star is lit whole.
    expect(activeStars()).toEqual([1, 2, 3, 4]);
    fireEvent.press(screen.getByTestId('rating-star-1'));
    expect(activeStars()).toEqual([1, 2, 3, 4]);
    expect(onChanged).not.toHaveBeenCalled();
    // Only the drawing rounds up; the form keeps the exact 3.4.
    expect(form.value('rating')).toBe(3.4);
    expect(screen.getByRole('img', { name: 'Оценка: 3.4 из 5' })).toBeOnTheScreen();
    expect(screen.queryAllByRole('radio')).toEqual([]);
  });
});
