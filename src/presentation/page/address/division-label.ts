import type { DivisionEntity } from '../../../domain/address/division-entity';

/**
 * How a division reads in the picker: a province as its word and name, a county after its
 * province's name, a city after both names; the word goes before the most specific name only.
 */
export function divisionLabel(division: DivisionEntity, translate: (key: string) => string): string {
  const { provinceName, countyName, cityName } = division;
  const province =
    (provinceName !== null && countyName === null && cityName === null ? `${translate('location.province')} ` : '') +
    (provinceName ?? '');
  const county = (countyName !== null && cityName === null ? `${translate('location.county')} ` : '') + (countyName ?? '');
  const city = (cityName !== null ? `${translate('location.city')} ` : '') + (cityName ?? '');
  return [province, county, city].filter((part) => part !== '').join(' ،');
}
