import { deepEquals } from '../../platform/equality';

/**
 * The list a paged picker appends for one page: the pre-selected items lead page 1,
 * and are never repeated when the server lists them again.
 */
export function getResultData<T>(items: readonly T[], preSelected: readonly T[] | null, page: number): T[] {
  const result: T[] = [];
  let remaining = [...items];
  if (preSelected && preSelected.length > 0) {
    if (page === 1) result.push(...preSelected);
    remaining = remaining.filter((item) => !preSelected.some((selected) => deepEquals(selected, item)));
  }
  result.push(...remaining);
  return result;
}
