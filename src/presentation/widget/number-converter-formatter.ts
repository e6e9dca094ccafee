import { StringX } from '../core/string-x';
import { collapsedValue, type TextEditingValue, type TextInputFormatter } from '../core/text-input-formatter';

/** Persian (and Arabic-Indic) digits typed into a number field become Latin ones; the caret goes to the end. */
export const NumberConverterFormatter: TextInputFormatter = {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return collapsedValue(StringX.convertEasternDigitsToEnglishNumber(newValue.text));
  },
};

/** The digits a number field lets through, before they are turned into Latin ones. */
export const numberFieldDigits = /[۰۱۲۳۴۵۶۷۸۹٠١٢٣٤٥٦٧٨٩0-9]/;
