/*
 * Pins the border colours of the text field: valid text is green in all four states, invalid text
 * white until an error is shown and red from then on.
 */
import { AppMainTheme } from './AppMainTheme';

describe('AppMainTheme.appInputDecoration', () => {
  it.each`
    valid    | enabled      | focused      | error        | focusedError
    ${true}  | ${'#32C15A'} | ${'#32C15A'} | ${'#32C15A'} | ${'#32C15A'}
    ${false} | ${'#FFFFFF'} | ${'#FFFFFF'} | ${'#FF004D'} | ${'#FF004D'}
  `('valid=$valid draws the four borders', ({ valid, enabled, focused, error, focusedError }) => {
    const decoration = AppMainTheme.appInputDecoration('hint', valid, 'label');
    expect([
      decoration.enabledBorder,
      decoration.focusedBorder,
      decoration.errorBorder,
      decoration.focusedErrorBorder,
    ]).toEqual([enabled, focused, error, focusedError].map((color) => ({ color, width: 1, radius: 0 })));
    // toMatchObject compares just the listed fields, so the hint and label styles can change
    // without failing this test.
    expect(decoration).toMatchObject({ hintText: 'hint', labelText: 'label', helperText: '' });
  });
});
