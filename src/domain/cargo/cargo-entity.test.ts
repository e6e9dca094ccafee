/*
 * Pins how one JSON list item is decoded, and what is dropped or refused on the way. Most cases go
 * through `cargoEntityFromJson`, which checks for an object, builds the server entity and maps
 * that to the list entity; a few use the server entity directly to see fields the second step
 * leaves out. Many cases spread the shared `minimal` item and change a key or two, so a failure
 * points at the changed key.
 */
import { describe, expect, it } from 'vitest';
import { BusinessCategoryEnum } from './business-category-enum';
import { CargoEntity, CargoServerEntity, cargoEntityFromJson } from './cargo-entity';
import { CargoStateEnum } from './cargo-state-enum';
import { WeightTypeEnum } from './weight-type-enum';

/**
 * The smallest item that decodes: both keys are read with `readInt`, which gives no fallback. The
 * value 83 is `sendToAllDriver`.
 */
const minimal = { id: 7, state: 83 };

describe('the cargo list item', () => {
  it('with only "id" and "state" gives every other field absent', () => {
    const cargo = cargoEntityFromJson(minimal);
    // The nulls are spelled out because a field left `undefined` would not match them.
    expect(cargo).toMatchObject({
      id: 7,
      state: CargoStateEnum.sendToAllDriver,
      origin: null,
      destination: null,
      price: null,
      createdAt: null,
      from: null,
      carClassificationName: null,
      carPropertyNames: null,
      count: null,
      distance: null,
      originAddressesCount: null,
      destinationAddressesCount: null,
    });
  });

  it('keeps the card fields of a full item', () => {
    const cargo = cargoEntityFromJson({
      ...minimal,
      origin: 'تهران',
      destination: 'اصفهان',
      carClassificationName: 'تریلی',
      carPropertyNames: 'کفی',
      createdAt: '2024-03-01T08:30:00Z',
      from: '2024-03-05T00:00:00',
      originAddressesCount: 2,
      destinationAddressesCount: 1,
      ownerMobile: '09120000000',
    });
    expect(cargo.origin).toBe('تهران');
    expect(cargo.destination).toBe('اصفهان');
    expect(cargo.carClassificationName).toBe('تریلی');
    expect(cargo.carPropertyNames).toBe('کفی');
    expect(cargo.createdAt?.toISOString()).toBe('2024-03-01T08:30:00.000Z');
    // A time without an offset is read as UTC; read as local time, the instant would shift with
    // the machine's time zone.
    expect(cargo.from?.toISOString()).toBe('2024-03-05T00:00:00.000Z');
    expect([cargo.originAddressesCount, cargo.destinationAddressesCount]).toEqual([2, 1]);
  });

  it.each([
    ['price', 1500.9, 1500],
    ['price', 2000, 2000],
    ['price', null, null],
    ['price', -2.5, -2],
    ['count', 3.7, 3],
    ['distance', 120000.4, 120000],
    ['distance', -0.5, 0],
  ] as const)('truncates "%s": %j to %j', (key, value, expected) => {
    const cargo = cargoEntityFromJson({ ...minimal, [key]: value });
    expect(cargo[key]).toBe(expected);
    // `Math.trunc(-0.5)` is -0, which the `+ 0` in `truncated` turns into 0. `Object.is` tells the
    // two apart, while `===` does not.
    if (expected === 0) expect(Object.is(cargo[key], -0)).toBe(false);
  });

  it.each([
    [{ weightType: 40 }, WeightTypeEnum.kilogram, BusinessCategoryEnum.miniTruck],
    [{}, WeightTypeEnum.kilogram, BusinessCategoryEnum.miniTruck],
    [{ weightType: 20, businessCategory: 40 }, WeightTypeEnum.ton, BusinessCategoryEnum.transit],
    [{ weightType: 30, businessCategory: 50 }, WeightTypeEnum.cbm, BusinessCategoryEnum.miniTruck],
  ])('the server entity of %j has its fallbacks', (extra, weightType, category) => {
    // A number without a member falls back just as an absent one does: weight type 40 gives
    // kilogram and category 50 gives miniTruck.
    const server = CargoServerEntity.fromJson({ ...minimal, ...extra });
    expect(server.weightType).toBe(weightType);
    expect(server.businessCategory).toBe(category);
  });

  it('only the server entity keeps weight, titles and names', () => {
    const server = CargoServerEntity.fromJson({
      ...minimal,
      weight: 12.5,
      productName: 'سیمان',
      packageName: 'کیسه',
      stateTitle: 'در انتظار',
      businessCategoryTitle: 'سنگین',
    });
    expect(server).toMatchObject({ weight: 12.5, productName: 'سیمان', packageName: 'کیسه' });
    // The cast lets the test ask for keys the type `CargoEntity` does not declare. `in` also
    // catches a key that is present with an undefined value.
    const cargo = CargoEntity.fromServerModel(server) as unknown as Record<string, unknown>;
    for (const key of ['weight', 'productName', 'packageName', 'stateTitle', 'weightType', 'businessCategory']) {
      expect(key in cargo).toBe(false);
    }
  });

  it('never keeps or prints the owner\'s phone number', () => {
    const json = { ...minimal, ownerMobile: '09121234567' };
    const server = CargoServerEntity.fromJson(json);
    const cargo = CargoEntity.fromServerModel(server);
    // The number is looked for in the JSON, the text form and the raw field values, since a leak
    // in one need not show in the others.
    for (const value of [server, cargo]) {
      expect(JSON.stringify(value)).not.toContain('09121234567');
      expect(String(value)).not.toContain('09121234567');
      expect(Object.values(value)).not.toContain('09121234567');
    }
  });

  it.each([
    ['missing id', { state: 83 }],
    ['text id', { id: '7', state: 83 }],
    ['real id', { id: 7.5, state: 83 }],
    ['missing state', { id: 7 }],
    ['unknown state', { id: 7, state: 95 }],
    ['real state', { id: 7, state: 83.5 }],
    ['empty createdAt', { ...minimal, createdAt: '' }],
    ['numeric createdAt', { ...minimal, createdAt: 1700000000 }],
    ['bad from', { ...minimal, from: '2024-02-30' }],
    ['numeric ownerMobile', { ...minimal, ownerMobile: 12 }],
    ['text price', { ...minimal, price: '1500' }],
    ['numeric origin', { ...minimal, origin: 5 }],
    ['real originAddressesCount', { ...minimal, originAddressesCount: 1.5 }],
    ['text weightType', { ...minimal, weightType: '10' }],
    ['boolean businessCategory', { ...minimal, businessCategory: true }],
    ['not an object', [minimal]],
    ['null', null],
  ])('fails on %s', (_, json) => {
    // The call is wrapped in a function so that `expect` can catch the throw. A wrong type is
    // refused even where an unknown number falls back: weight type '10' as text throws, 40 does
    // not.
    expect(() => cargoEntityFromJson(json)).toThrow();
  });

  it('leaves a null createdAt absent', () => {
    // Null counts as absent, whereas the empty string in the table above throws.
    expect(cargoEntityFromJson({ ...minimal, createdAt: null }).createdAt).toBeNull();
  });

  it('two decodings of one item are different entities', () => {
    expect(cargoEntityFromJson(minimal)).not.toBe(cargoEntityFromJson(minimal));
  });
});
