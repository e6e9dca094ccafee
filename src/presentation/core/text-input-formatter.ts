/** The text of a field with its caret or selection (UTF-16 offsets). */
export interface TextEditingValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/** Rewrites an edit before the field takes it; formatters run in order. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export function collapsedValue(text: string, caret: number = text.length): TextEditingValue {
  return { text, selectionStart: caret, selectionEnd: caret };
}

// Built at the first edit: building one loads the break rules, a cost start-up would pay for nothing.
let segmenter: Intl.Segmenter | null | undefined;

/** User-perceived characters: a letter with its marks, an emoji, counts once. */
function characters(text: string): string[] {
  segmenter ??= typeof Intl.Segmenter === 'function' ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null;
  return segmenter ? Array.from(segmenter.segment(text), (s) => s.segment) : Array.from(text);
}

/** Accepts at most `maxLength` characters; a longer edit is cut, typing into a full field is refused. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const chars = characters(newValue.text);
    if (chars.length <= this.maxLength) return newValue;
    const oldCollapsed = oldValue.selectionStart === oldValue.selectionEnd;
    if (characters(oldValue.text).length === this.maxLength && oldCollapsed) return oldValue;
    const text = chars.slice(0, this.maxLength).join('');
    return {
      text,
      selectionStart: Math.min(newValue.selectionStart, text.length),
      selectionEnd: Math.min(newValue.selectionEnd, text.length),
    };
  }
}

/** Keeps only the characters that match `allowed` (a one-character pattern), caret kept in place. */
export class FilteringTextInputFormatter implements TextInputFormatter {
  private readonly test: RegExp;

  constructor(allowed: RegExp) {
    this.test = new RegExp(allowed.source, allowed.flags.replace(/[gy]/g, ''));
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let text = '';
    let start = 0;
    let end = 0;
    let offset = 0;
    for (const char of newValue.text) {
      const keep = this.test.test(char);
      if (keep) text += char;
      offset += char.length;
      if (offset <= newValue.selectionStart) start = text.length;
      if (offset <= newValue.selectionEnd) end = text.length;
    }
    return { text, selectionStart: start, selectionEnd: end };
  }
}
