/*
 * Checks how a division's names become one label, from a province alone down to a city, including
 * missing names.
 */
import { describe, expect, it } from 'vitest';
import { DivisionEntity, type DivisionFields } from '../../../domain/address/division-entity';
import { divisionLabel } from './division-label';

/**
 * Stands in for the translations; divisionLabel asks for no keys but these three.
 */
const words: Record<string, string> = { 'location.province': 'استان', 'location.county': 'شهرستان', 'location.city': 'شهر' };

describe('divisionLabel', () => {
  // The word is added even when the name already begins with it, hence the doubled word in the
  // city case. Missing names are dropped before joining, so no stray separator remains.
  it.each<[string, DivisionFields, string]>([
    ['a province', { provinceId: 8, provinceName: 'تهران' }, 'استان تهران'],
    ['a county', { provinceId: 8, countyId: 82, provinceName: 'تهران', countyName: 'ری' }, 'تهران ،شهرستان ری'],
    [
      'a city',
      { provinceId: 8, countyId: 82, cityId: 821, provinceName: 'تهران', countyName: 'ری', cityName: 'شهر ری' },
      'تهران ،ری ،شهر شهر ری',
    ],
    ['no names at all', { provinceId: 8, countyId: 82 }, ''],
    ['a city without its county', { provinceName: 'تهران', cityName: 'تهران' }, 'تهران ،شهر تهران'],
  ])('%s', (_, fields, label) => {
    expect(divisionLabel(new DivisionEntity(fields), (key) => words[key])).toBe(label);
  });
});
