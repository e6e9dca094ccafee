const persianZero = 0x06f0;
const arabicIndicZero = 0x0660;

function replaceDigits(text: string, pattern: RegExp): string {
  return text.replace(pattern, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code >= persianZero ? code - persianZero : code - arabicIndicZero);
  });
}

export const StringX = {
  /** Persian digits "۰" to "۹" become "0" to "9"; everything else, Arabic-Indic digits too, stays. */
  convertPersianNumberToEnglishNumber(text: string): string {
    return replaceDigits(text, /[\u06F0-\u06F9]/g);
  },

  /**
   * Persian and Arabic-Indic digits ("٠" to "٩", which some keyboards send) become Latin
   * ones: what number input and parsing need.
   */
  convertEasternDigitsToEnglishNumber(text: string): string {
    return replaceDigits(text, /[\u06F0-\u06F9\u0660-\u0669]/g);
  },
};
