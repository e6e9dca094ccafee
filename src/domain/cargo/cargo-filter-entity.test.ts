/*
 * Pins how cargo filters are compared, copied and printed, and when one counts as active. Equality
 * is mixed: divisions match by ids, the keyword by text, and product and vehicle type only as the
 * same instance. That is why the constants below are shared between cases.
 */
import { describe, expect, it } from 'vitest';
import { DivisionEntity } from '../address/division-entity';
import { VehicleTypeEntity } from '../vehicle/vehicle-type-entity';
import { CargoFilterEntity, isFilterEnabled } from './cargo-filter-entity';
import { ContentEntity } from './content-entity';

const tehran = new DivisionEntity({ provinceId: 8, provinceName: 'تهران' });
const cement = new ContentEntity(5, 'سیمان');
const truck = new VehicleTypeEntity(1, 'تریلی', 'truck');

describe('CargoFilterEntity', () => {
  it.each([
    ['empty and empty', new CargoFilterEntity(), new CargoFilterEntity(), true],
    ['divisions by ids, not names', new CargoFilterEntity({ origin: tehran }), new CargoFilterEntity({ origin: new DivisionEntity({ provinceId: 8, provinceName: 'Tehran' }) }), true],
    ['origin against destination', new CargoFilterEntity({ origin: tehran }), new CargoFilterEntity({ destination: tehran }), false],
    ['the same product', new CargoFilterEntity({ content: cement }), new CargoFilterEntity({ content: cement }), true],
    ['an equal-looking product', new CargoFilterEntity({ content: cement }), new CargoFilterEntity({ content: new ContentEntity(5, 'سیمان') }), false],
    ['an equal-looking vehicle type', new CargoFilterEntity({ vehicleType: truck }), new CargoFilterEntity({ vehicleType: new VehicleTypeEntity(1, 'تریلی', 'truck') }), false],
    ['keywords by text', new CargoFilterEntity({ keyword: 'abc' }), new CargoFilterEntity({ keyword: 'abc' }), true],
    ['empty keyword against none', new CargoFilterEntity({ keyword: '' }), new CargoFilterEntity(), false],
  ])('%s', (_, a, b, equal) => {
    // An empty keyword differs from none here, although `isFilterEnabled` treats both as no
    // filter.
    expect(a.equals(b)).toBe(equal);
  });

  it('copyWith changes one field and clears with null', () => {
    const filter = new CargoFilterEntity({ origin: tehran, keyword: 'abc' });
    // `null` and a missing key must stay distinct: `copyWith` tests for `undefined`, so null
    // clears the origin while the keyword, not mentioned, is kept.
    const withoutOrigin = filter.copyWith({ origin: null });
    expect(withoutOrigin.origin).toBeNull();
    expect(withoutOrigin.keyword).toBe('abc');
    // The kept origin is the very same instance, not a rebuilt one.
    expect(filter.copyWith({ content: cement }).origin).toBe(tehran);
  });

  it('prints its fields in order', () => {
    expect(String(new CargoFilterEntity({ keyword: 'a' }))).toBe(
      'CargoFilterEntity(origin: null, destination: null, content: null, vehicleType: null, keyword: a)',
    );
  });

  it.each([
    [new CargoFilterEntity(), false],
    [new CargoFilterEntity({ keyword: '' }), false],
    [new CargoFilterEntity({ keyword: 'a' }), true],
    [new CargoFilterEntity({ origin: tehran }), true],
    [new CargoFilterEntity({ destination: tehran }), true],
    [new CargoFilterEntity({ content: cement }), true],
    [new CargoFilterEntity({ vehicleType: truck }), true],
  ])('isFilterEnabled(%s) is %s', (filter, enabled) => {
    // One field is enough to enable the filter, so each is tried alone; the empty keyword is the
    // exception.
    expect(isFilterEnabled(filter)).toBe(enabled);
  });
});
