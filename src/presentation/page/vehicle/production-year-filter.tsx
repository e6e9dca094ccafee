import { toJalaali } from 'jalaali-js';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Colory } from '../../theme/colory';
import { BottomSheetPanel } from '../../widget/bottom-sheet-panel';
import { HeroButton } from '../../widget/hero-button';
import type { ModalPop } from '../../widget/modal-stack';
import { NumberPicker } from '../../widget/number-picker';
import { showCustomBottomSheet } from '../../widget/show-custom-bottom-sheet';

/** The years offered: the current Jalali year (of the device's own date) and the 50 before it. */
export function productionYearRange(now: Date = new Date()): { readonly minYear: number; readonly maxYear: number } {
  const { jy } = toJalaali(now.getFullYear(), now.getMonth() + 1, now.getDate());
  return { minYear: jy - 50, maxYear: jy };
}

export interface ProductionYearFilterProps {
  onSelected: (year: number) => void;
  /** The year stored in the form, if any. */
  initialYear?: number | null;
  pop: ModalPop;
}

/** The production year on a wheel; "button.submit" hands the year back and closes the sheet. */
export function ProductionYearFilter(props: ProductionYearFilterProps) {
  const { t } = useTranslation();
  const [selectedYear, setSelectedYear] = useState<number | null>(null);
  const submitted = useRef(false);
  const { minYear, maxYear } = productionYearRange();
  const year = selectedYear ?? props.initialYear ?? maxYear;
  // A stored year outside the range is shown at the nearest end, and handed back as it is
  // unless the driver turns the wheel.
  const wheelYear = Math.min(Math.max(year, minYear), maxYear);

  const submit = () => {
    if (submitted.current) return;
    submitted.current = true;
    props.onSelected(year);
    props.pop();
  };

  return (
    <BottomSheetPanel
      title={t('headline.productYear')}
      child={
        <div data-testid="production-year-filter" style={{ display: 'flex', flexDirection: 'column' }}>
          <div style={{ padding: 10, display: 'flex', justifyContent: 'center' }}>
            <NumberPicker minValue={minYear} maxValue={maxYear} value={wheelYear} onChanged={setSelectedYear} />
          </div>
          <HeroButton
            text={t('button.submit')}
            backgroundColor={Colory.primary.value}
            onPressed={submit}
            testId="production-year-submit"
          />
        </div>
      }
    />
  );
}

/** Opens the year sheet; `onSelected` is called only when the driver submits. Settles once the sheet closes. */
export async function showProductionYearFilter(
  context: unknown,
  options: { readonly initialYear?: number | null; readonly onSelected: (year: number) => void },
): Promise<void> {
  await showCustomBottomSheet(context, (pop) => (
    <ProductionYearFilter initialYear={options.initialYear} onSelected={options.onSelected} pop={pop} />
  ));
}
