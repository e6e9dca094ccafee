/*
 * Checks that the cache inside translate does not show through: a lookup gives what i18n would
 * give at that moment, whatever was looked up before. The tests share one i18n store and its
 * cache, so the language has to be Persian again after the first one; the later ones add their
 * texts under 'fa'.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { initTestLocalization } from '../testing/test-localization';
import { i18n, translate } from './i18n';

describe('translate', () => {
  beforeAll(() => initTestLocalization('fa'));

  it('gives the text of the language shown now, also for a key looked up before the change', async () => {
    const persian = translate('cargo.service', { count: 2, num: '2' });
    await i18n.changeLanguage('en');
    const english = translate('cargo.service', { count: 2, num: '2' });
    await i18n.changeLanguage('fa');
    expect(english).not.toBe(persian);
    expect(english).toBe(i18n.getFixedT('en')('cargo.service', { count: 2, num: '2' }));
    expect(translate('cargo.service', { count: 2, num: '2' })).toBe(persian);
  });

  it('tells apart texts of the same key with other values', () => {
    expect(translate('cargo.service', { count: 1, num: '1' })).not.toBe(translate('cargo.service', { count: 3, num: '3' }));
    expect(translate('cargo.service', { count: 3, num: '3' })).toContain('3');
  });

  it('follows texts added or replaced after a lookup', () => {
    i18n.addResource('fa', 'translation', 'test.addedLater', 'پیش');
    expect(translate('test.addedLater')).toBe('پیش');
    // The lookup above has cached the first text; the store's 'added' event empties the cache, so
    // the replacement shows.
    i18n.addResource('fa', 'translation', 'test.addedLater', 'پس');
    expect(translate('test.addedLater')).toBe('پس');
  });

  it('looks up afresh when an option is an object, whose contents the cache cannot see', () => {
    const place = { name: 'تهران' };
    i18n.addResource('fa', 'translation', 'test.place', '{{place.name}}');
    expect(translate('test.place', { place })).toBe('تهران');
    // Changed in place, so both lookups pass the same object and only its contents differ.
    place.name = 'قم';
    expect(translate('test.place', { place })).toBe('قم');
  });
});
