import { tr } from '@/app/localization/i18n';

/** A field's rule: the message to show when the value fails it, undefined when it passes. */
export type FieldValidator = (value: string | null | undefined) => string | undefined;

function compose(...validators: FieldValidator[]): FieldValidator {
  return (value) => {
    for (const validator of validators) {
      const message = validator(value);
      if (message !== undefined) return message;
    }
    return undefined;
  };
}

function pattern(expression: RegExp, message: string): FieldValidator {
  return (value) => (expression.test(value ?? '') ? undefined : message);
}

const email =
  /^((([a-z]|\d|[!#$%&'*+\-/=?^_`{|}~]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])+(\.([a-z]|\d|[!#$%&'*+\-/=?^_`{|}~]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])+)*)|((\x22)((((\x20|\x09)*(\x0d\x0a))?(\x20|\x09)+)?(([\x01-\x08\x0b\x0c\x0e-\x1f\x7f]|\x21|[\x23-\x5b]|[\x5d-\x7e]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])|(\\([\x01-\x09\x0b\x0c\x0d-\x7f]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF]))))*(((\x20|\x09)*(\x0d\x0a))?(\x20|\x09)+)?(\x22)))@((([a-z]|\d|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])|(([a-z]|\d|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])([a-z]|\d|-|\.|_|~|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])*([a-z]|\d|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])))\.)+(([a-z]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])|(([a-z]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])([a-z]|\d|-|\.|_|~|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])*([a-z]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])))$/i;

// "[1-99]" is the set of the digits 1 to 9: exactly what the phone mask produces, or 8 in place of +7.
const phone = /^(8|\+[1-99])[\ ]([\d]{3})[\ ][\d]{3}[\ ][\d]{2}[\ ][\d]{2}$/;

// Anchored at the end only: any text whose last 14 characters are letters, digits or blanks.
const bookingNumber = /[0-9a-zA-Z ]{14}$/;

function once(build: () => FieldValidator): () => FieldValidator {
  let built: FieldValidator | undefined;
  return () => (built ??= build());
}

const emptyField = once(() => {
  // The leading blank is part of the message.
  const message = ` ${tr('error_empty_field')}`;
  return (value) => (value === null || value === undefined || value === '' ? message : undefined);
});
const emailValidator = once(() => compose(emptyField(), pattern(email, tr('invalid_format'))));
const phoneValidator = once(() => compose(emptyField(), pattern(phone, tr('invalid_format'))));
const bookingNumberValidator = once(() =>
  compose(emptyField(), pattern(bookingNumber, tr('invalid_format'))),
);

/** The fields' validators; each is built, and its messages translated, at its first use. */
export const AppValidators = {
  get emptyField(): FieldValidator {
    return emptyField();
  },
  get emailValidator(): FieldValidator {
    return emailValidator();
  },
  get phone(): FieldValidator {
    return phoneValidator();
  },
  get bookingNumber(): FieldValidator {
    return bookingNumberValidator();
  },
};

/** A validator named, for tables of fields made before the translations are loaded. */
export type ValidatorRule = keyof typeof AppValidators;
