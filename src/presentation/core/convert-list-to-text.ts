/** The list separator: a blank, the Arabic comma, a blank. */
export const listSeparator = ' ، ';

export const ConvertListToText = {
  /** The item texts in order, joined by " ، "; an absent text counts as empty. */
  convertListToText<T>(list: readonly T[], textOf: (index: number) => string | null | undefined): string {
    return list.map((_, index) => textOf(index) ?? '').join(listSeparator);
  },
};
