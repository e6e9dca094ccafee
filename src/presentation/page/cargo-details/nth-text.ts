import { translate } from '../../../platform/i18n';

/** The ordinal word of a 1-based position ("nth.2"); the digits where no word is shipped. */
export function ordinalText(position: number): string {
  const key = `nth.${position}`;
  const word = translate(key);
  return word === key ? String(position) : word;
}

/** A text whose one argument is the ordinal of a 1-based position. */
export function nthText(key: string, position: number): string {
  return translate(key, { 0: ordinalText(position) });
}
