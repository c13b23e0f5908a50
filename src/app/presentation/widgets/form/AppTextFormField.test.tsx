/*
 * Drives the text field inside a real form and reads its state from the outside: the border
 * colour, the form's verdict, the controller's text and the shared error set. Most tests go
 * through one render helper that returns the form, so they can validate on demand as a screen
 * would. The first group covers when an error shows, the second when the field's focus node enters
 * and leaves the set, the last the order of formatting and reporting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { AppColors } from '@/app/presentation/theme/AppColors';
import type { FieldValidator } from '@/app/utils/AppValidators';
import type { FocusNode } from '@/app/utils/FocusNode';
import { Utils } from '@/app/utils/Utils';

import { AppForm, FormController } from './AppForm';
import { AppTextFormField } from './AppTextFormField';
import { FieldFocusNode } from './FieldFocusNode';
import { TextEditingController } from './TextEditingController';

// Also puts back the platform name that one test replaces, so later tests run on the original one.
afterEach(() => jest.restoreAllMocks());

/**
 * The field derives this test ID from its own, so it works only for fields rendered with the ID
 * "field". The style is an array, which has to be flattened before the colour can be read.
 */
const borderColor = () => StyleSheet.flatten(screen.getByTestId('field-border').props.style).borderColor;

const required: FieldValidator = (value) => (value ? undefined : 'required');

/**
 * The props are spread after the test ID, so a test may override it.
 */
function renderField(props: Parameters<typeof AppTextFormField>[0]) {
  const form = new FormController();
  const utils = render(
    <AppForm controller={form}>
      <AppTextFormField testID="field" {...props} />
    </AppForm>,
  );
  return { form, ...utils };
}

describe('AppTextFormField errors', () => {
  it('shows no error before the first change, then a red border and no text', () => {
    renderField({ validator: required, labelText: 'Имя' });
    expect(borderColor()).toBe(AppColors.darkGrey);
    // A valid change has to come first: the controller ignores a text equal to its current one, so
    // changing '' to '' would trigger no validation.
    fireEvent.changeText(screen.getByLabelText('Имя'), 'a');
    fireEvent.changeText(screen.getByDisplayValue('a'), '');
    expect(borderColor()).toBe(AppColors.red);
    expect(screen.queryByText('required')).toBeNull();
  });

  it('shows the error when its form validates, and reports the outcome', () => {
    const { form } = renderField({ validator: required });
    // Starts as true, so the false expected below can only come from the form's answer.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(borderColor()).toBe(AppColors.red);
  });

  it('never shows an error without a validator', () => {
    const { form } = renderField({});
    act(() => {
      expect(form.validate()).toBe(true);
    });
    expect(borderColor()).toBe(AppColors.darkGrey);
  });

  it('takes text the screen puts in before any typing as no change, and validates it after', () => {
    const controller = new TextEditingController();
    const incomplete: FieldValidator = (value) => ((value ?? '').length < 5 ? 'incomplete' : undefined);
    renderField({
      controller,
      validator: incomplete,
      onTap: () => Utils.addTextToEmptyController(controller),
    });
    fireEvent(screen.getByDisplayValue(''), 'pressIn');
    expect(controller.text).toBe('+7 ');
    expect(borderColor()).toBe(AppColors.darkGrey);
    // Now the user has typed: '+7 9' has 4 characters, below the 5 required, so the border turns
    // red.
    fireEvent.changeText(screen.getByDisplayValue('+7 '), '+7 9');
    expect(borderColor()).toBe(AppColors.red);
    act(() => {
      // Set by code, not typed, yet validated, because the field remembers the earlier typing. '+7
      // 999' has 6 characters and passes; the field was never focused, so the border returns to
      // dark grey.
      controller.text = '+7 999';
    });
    expect(borderColor()).toBe(AppColors.darkGrey);
  });

  it.each([
    ['ios', 'pressIn', 'pointerUp'],
    ['web', 'pointerUp', 'pressIn'],
  ])('on %s takes a %s on the field as the tap, and no %s', (os, tap, other) => {
    // Must precede the render, since the field picks its tap handler from the platform while
    // rendering.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const onTap = jest.fn();
    renderField({ onTap });
    fireEvent(screen.getByDisplayValue(''), other);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent(screen.getByDisplayValue(''), tap);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('draws a green border when the screen marks the text valid', () => {
    renderField({ isValid: true });
    expect(borderColor()).toBe(AppColors.green);
  });
});

describe('AppTextFormField and the shared error set', () => {
  function fieldWith(validator: FieldValidator) {
    const errorSet = new Set<FocusNode>();
    const focusNode = new FieldFocusNode();
    const { form } = renderField({ validator, focusNode, errorSet });
    const validate = () =>
      act(() => {
        form.validate();
      });
    return { errorSet, focusNode, validate };
  }

  it('joins the set on a message and leaves it once the input is valid', () => {
    // The validator reads this variable on each call, so reassigning it changes the next outcome
    // without a new render.
    let message: string | undefined = 'invalid';
    const { errorSet, focusNode, validate } = fieldWith(() => message);
    validate();
    expect([...errorSet]).toEqual([focusNode]);
    message = undefined;
    validate();
    expect(errorSet.size).toBe(0);
  });

  it('turns red on an empty message without joining the set, and leaves the set as it was', () => {
    let message: string | undefined = '';
    const { errorSet, focusNode, validate } = fieldWith(() => message);
    validate();
    expect(borderColor()).toBe(AppColors.red);
    expect(errorSet.size).toBe(0);
    message = 'invalid';
    validate();
    // Going from 'invalid' to '' keeps the node in the set: an empty message neither adds nor
    // removes it, only a valid result does.
    message = '';
    validate();
    expect([...errorSet]).toEqual([focusNode]);
  });

  it('leaves the set when it goes away, and only then', () => {
    const errorSet = new Set<FocusNode>();
    const focusNode = new FieldFocusNode();
    const form = new FormController();
    const view = (shown: boolean) => (
      <AppForm controller={form}>
        {shown ? (
          <AppTextFormField validator={() => 'invalid'} focusNode={focusNode} errorSet={errorSet} />
        ) : null}
      </AppForm>
    );
    const { rerender } = render(view(true));
    act(() => {
      form.validate();
    });
    // Passes a new validator function but the same node and set, so the field's cleanup doesn't
    // run and the error stays recorded.
    rerender(view(true));
    expect([...errorSet]).toEqual([focusNode]);
    rerender(view(false));
    expect(errorSet.size).toBe(0);
  });

  it('leaves the set alone without a focus node', () => {
    const errorSet = new Set<FocusNode>();
    const { form } = renderField({ validator: () => 'invalid', errorSet });
    act(() => {
      form.validate();
    });
    expect(errorSet.size).toBe(0);
  });
});

describe('AppTextFormField input', () => {
  it('runs the formatters before the screen hears of the change', () => {
    const onChanged = jest.fn();
    const upper = {
      formatEditUpdate: (_old: unknown, next: { text: string }) => ({ text: next.text.toUpperCase() }),
    };
    const controller = new TextEditingController();
    renderField({ controller, onChanged, inputFormatters: [upper] });
    // The formatter turns 'ab12' into 'AB12' before the controller stores it, so the controller,
    // the callback and the input all have to show the upper-case text.
    fireEvent.changeText(screen.getByDisplayValue(''), 'ab12');
    expect(controller.text).toBe('AB12');
    expect(onChanged).toHaveBeenCalledWith('AB12');
    expect(screen.getByDisplayValue('AB12')).toBeTruthy();
  });
});
