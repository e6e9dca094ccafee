import type { ScreenContext } from '../../core/screen-context';

/** Opens the production-year sheet; the choice goes to `onSelected`. */
export function openProductionYearFilter(
  _context: ScreenContext,
  _initialYear: number | null,
  _onSelected: (year: number) => void,
): void {}
