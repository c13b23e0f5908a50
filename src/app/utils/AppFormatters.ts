import { FilteringTextInputFormatter } from './FilteringTextInputFormatter';
import { MaskTextInputFormatter } from './MaskTextInputFormatter';
import { UpperCaseTextFormatter } from './UpperCaseTextFormatter';
import { bookingMask, phoneMask } from './Utils';

/** The fields' input formatters; each read makes a new one, so no two fields share state. */
export const AppFormatters = {
  get phoneNumber(): MaskTextInputFormatter {
    return new MaskTextInputFormatter(phoneMask, { '#': /[0-9]/ }, '');
  },

  get bookingNumber(): MaskTextInputFormatter {
    return new MaskTextInputFormatter(bookingMask, { '#': /[0-9a-zA-Z]/ });
  },

  /** Latin and Cyrillic letters (Ё and ё included), blank and hyphen. */
  get nameFormatter(): FilteringTextInputFormatter {
    return FilteringTextInputFormatter.allow(/[a-zA-ZА-Яа-яЁё -]/);
  },

  get upperCaseFormatter(): UpperCaseTextFormatter {
    return new UpperCaseTextFormatter();
  },
};
