// Only in builds for the browser tests: ways in to parts that no page of this build opens yet.
import { showProductionYearFilter } from './page/vehicle/production-year-filter';

export interface E2eHooks {
  /** Opens the production year sheet; settles with the submitted year, or null when it was dismissed. */
  showProductionYearFilter(initialYear: number | null): Promise<number | null>;
}

export function installE2eHooks(): void {
  const hooks: E2eHooks = {
    async showProductionYearFilter(initialYear) {
      let chosen: number | null = null;
      await showProductionYearFilter(null, { initialYear, onSelected: (year) => (chosen = year) });
      return chosen;
    },
  };
  (window as unknown as { __e2e: E2eHooks }).__e2e = hooks;
}
