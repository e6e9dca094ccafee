/*
 * Tests the range of years offered and the sheet that picks one from it. The range is checked with
 * fixed dates around the turn of the Jalali year. The sheet is mostly rendered directly with
 * recording callbacks, and opened through the modal stack only for the case where it is dismissed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { initTestLocalization } from '../../../testing/test-localization';
import { modalStack } from '../../widget/modal-stack';
import { closeAllModals } from '../../../testing/close-all-modals';
import { ProductionYearFilter, productionYearRange, showProductionYearFilter } from './production-year-filter';

// Replaces the native haptics plugin with one that resolves at once, so no test reaches for a
// device.
vi.mock('@capacitor/haptics', () => ({ Haptics: { impact: async () => undefined }, ImpactStyle: { Heavy: 'HEAVY' } }));

// Persian, because one test looks for the sheet's heading by its Persian title.
beforeAll(() => initTestLocalization('fa'));
afterEach(() => closeAllModals());

/**
 * Taken from the real clock, as the sheet does it, so the expected years move along with the date
 * on which the tests run.
 */
const { maxYear: thisYear, minYear } = productionYearRange();

function open(initialYear?: number | null) {
  // Both callbacks write to one list, which lets a test check their order as well as their number.
  const calls: string[] = [];
  const onSelected = vi.fn((year: number) => calls.push(`selected ${year}`));
  const pop = vi.fn(() => calls.push('pop'));
  render(<ProductionYearFilter initialYear={initialYear} onSelected={onSelected} pop={pop} />);
  const wheel = screen.getByRole('spinbutton');
  const submit = () => fireEvent.click(screen.getByTestId('production-year-submit'));
  return { calls, onSelected, wheel, submit };
}

// The Jalali year 1404 begins on 21 March 2025: the day before still belongs to 1403, and 1
// January 2026 is still in 1404. Months in these dates count from zero, so 2 is March. For 1404
// the range starts at 1354.
describe('productionYearRange', () => {
  it.each([
    [new Date(2025, 2, 21), 1404],
    [new Date(2025, 2, 20), 1403],
    [new Date(2026, 0, 1), 1404],
  ])('on %s ends with the Jalali year %i and starts 50 years before', (now, year) => {
    expect(productionYearRange(now)).toEqual({ minYear: year - 50, maxYear: year });
  });
});

describe('ProductionYearFilter', () => {
  it('offers the 51 years ending with this one, under its title', () => {
    const { wheel } = open();
    const years = [...wheel.querySelectorAll('[data-value]')].map((row) => Number(row.getAttribute('data-value')));
    // Both ends count, so a span of 50 years gives 51 rows.
    expect(years).toHaveLength(51);
    expect(years[0]).toBe(thisYear - 50);
    expect(years.at(-1)).toBe(thisYear);
    expect(screen.getByRole('heading', { name: 'سال تولید' })).toBeInTheDocument();
  });

  // The shown and the handed-back year differ on purpose for a stored year outside the range. 1300
  // appears on the wheel as the first year offered, yet an unmoved submit returns 1300, so opening
  // and confirming the sheet does not alter the stored value.
  it.each<[string, number | null, number, number]>([
    ['no stored year', null, thisYear, thisYear],
    ['a stored year in the range', thisYear - 7, thisYear - 7, thisYear - 7],
    ['a stored year before the range', 1300, minYear, 1300],
    ['a stored year after the range', thisYear + 3, thisYear, thisYear + 3],
  ])('with %s (%s) the wheel shows %i, and an unmoved submit hands back %i', (_, stored, shown, handed) => {
    const { wheel, submit, calls } = open(stored);
    expect(wheel).toHaveAttribute('aria-valuenow', String(shown));
    submit();
    // The second press must have no effect: the list below still holds one selection, followed by
    // one pop.
    submit();
    expect(calls).toEqual([`selected ${handed}`, 'pop']);
  });

  it('hands back the year the wheel was turned to', () => {
    const { wheel, submit, onSelected } = open(thisYear - 7);
    act(() => {
      // A row is 50 pixels high and row 0 is minYear. Ten years before the current one is row 40,
      // so the wheel is scrolled to 2000.
      wheel.scrollTop = (thisYear - 10 - minYear) * 50;
      fireEvent.scroll(wheel);
    });
    expect(wheel).toHaveAttribute('aria-valuenow', String(thisYear - 10));
    submit();
    expect(onSelected).toHaveBeenCalledWith(thisYear - 10);
  });

  it('a dismissed sheet hands nothing back', async () => {
    const onSelected = vi.fn();
    const closed = showProductionYearFilter(null, { initialYear: 1398, onSelected });
    expect(modalStack.entries).toHaveLength(1);
    modalStack.closeTop();
    // Waiting for the sheet to close first means that a callback made during closing would be
    // noticed too.
    await closed;
    expect(onSelected).not.toHaveBeenCalled();
  });
});
