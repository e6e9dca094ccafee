/*
 * Checks the two place records for equality, keys and strict JSON reading. Equality is tested
 * together with `hashKey`, since a collection keyed by it would split or merge places if the two
 * disagreed.
 */
import { describe, expect, it } from 'vitest';
import { DivisionEntity } from './division-entity';
import { ProvinceEntity } from './province-entity';

describe('ProvinceEntity', () => {
  it('is equal by id only and writes both keys', () => {
    const a = ProvinceEntity.fromJson({ id: 8, name: 'تهران' });
    expect(a.equals(new ProvinceEntity(8, 'Tehran'))).toBe(true);
    expect(a.hashKey).toBe(new ProvinceEntity(8, 'Tehran').hashKey);
    expect(a.equals(new ProvinceEntity(4, 'تهران'))).toBe(false);
    expect(a.toJson()).toEqual({ id: 8, name: 'تهران' });
  });

  // Each row breaks one rule: the id as text, the name missing, the name as a number, the id
  // missing.
  it.each([[{ id: '8', name: 'x' }], [{ id: 8 }], [{ id: 8, name: 3 }], [{ name: 'x' }]])('fails on %j', (json) => {
    expect(() => ProvinceEntity.fromJson(json)).toThrow();
  });
});

describe('DivisionEntity', () => {
  // Differing names don't matter, an added county does, and the same number at another level is
  // another place.
  it.each([
    [{ provinceId: 8, provinceName: 'a' }, { provinceId: 8, provinceName: 'b' }, true],
    [{ provinceId: 8, countyId: 81, cityId: 811 }, { provinceId: 8, countyId: 81, cityId: 811, cityName: 'x' }, true],
    [{ provinceId: 8 }, { provinceId: 8, countyId: 81 }, false],
    [{ cityId: 811 }, { countyId: 811 }, false],
  ])('%j and %j equal: %s', (a, b, equal) => {
    const x = DivisionEntity.fromJson(a);
    const y = DivisionEntity.fromJson(b);
    expect(x.equals(y)).toBe(equal);
    expect(x.hashKey === y.hashKey).toBe(equal);
  });

  it('reads every key', () => {
    expect(
      DivisionEntity.fromJson({ cityId: 811, provinceId: 8, countyId: 81, cityName: 'ت', countyName: 'ش', provinceName: 'ا' }),
    ).toMatchObject({ cityId: 811, provinceId: 8, countyId: 81, cityName: 'ت', countyName: 'ش', provinceName: 'ا' });
  });

  // An id must be a whole number, so 8.5 fails; absent keys are fine, as the equality rows show.
  it.each([[{ cityId: '811' }], [{ provinceId: 8.5 }], [{ cityName: 5 }]])('fails on %j', (json) => {
    expect(() => DivisionEntity.fromJson(json)).toThrow();
  });
});
