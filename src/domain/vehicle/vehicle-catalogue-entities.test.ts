/*
 * Pins how raw catalogue elements become entities and how those entities compare. JSON goes
 * through a server form, which rejects wrongly typed fields, and then through a mapper, which
 * fills in missing names and ids. Manufacturers and models are compared by identity, loader types
 * by id, and deepEquals is the judge in both cases.
 */
import { describe, expect, it } from 'vitest';
import { deepEquals } from '../../platform/equality';
import { VehicleLoaderTypeEntity, VehicleLoaderTypeServerEntity, vehicleLoaderTypeMapper } from './vehicle-loader-type-entity';
import { VehicleManufacturerEntity, VehicleManufacturerServerEntity } from './vehicle-manufacturer-entity';
import { VehicleModelEntity, VehicleModelServerEntity } from './vehicle-model-entity';
import { GetVehicleTypesRequestEntity } from './get-vehicle-types-request-entity';

describe('manufacturer and model names', () => {
  // Each row runs through both entities, because both take their name from catalogueName. An empty
  // `faName` is not null but still loses to `enName`, so '' with 'Sisu' gives 'Sisu'; with both
  // missing the result is ''.
  it.each([
    ['the Persian name', { id: 1, faName: 'ولوو', enName: 'Volvo' }, 'ولوو'],
    ['the English name for an empty Persian one', { id: 1, faName: '', enName: 'Sisu' }, 'Sisu'],
    ['the English name for a missing Persian one', { id: 1, enName: 'Sisu' }, 'Sisu'],
    ['an empty text without names', { id: 1 }, ''],
  ])('%s', (_, json, name) => {
    expect(VehicleManufacturerEntity.fromServerModel(VehicleManufacturerServerEntity.fromJson(json)).name).toBe(name);
    expect(VehicleModelEntity.fromServerModel(VehicleModelServerEntity.fromJson(json)).name).toBe(name);
  });

  // The id must be present and an integer, so 1.5 and '1' both throw. A name may be missing, but
  // one that is present must be text, which is why `enName: 3` throws too.
  it.each([[{ faName: 'x' }], [{ id: '1' }], [{ id: 1.5 }], [{ id: 1, enName: 3 }]])(
    'an element %j fails',
    (json) => {
      expect(() => VehicleManufacturerServerEntity.fromJson(json)).toThrow();
      expect(() => VehicleModelServerEntity.fromJson(json)).toThrow();
    },
  );

  // Neither class has an `equals` method, so two instances with the same id and name still count
  // as different.
  it('compare by identity', () => {
    const server = VehicleManufacturerServerEntity.fromJson({ id: 1, faName: 'a' });
    expect(deepEquals(VehicleManufacturerEntity.fromServerModel(server), VehicleManufacturerEntity.fromServerModel(server))).toBe(false);
    expect(deepEquals(new VehicleModelEntity(1, 'a'), new VehicleModelEntity(1, 'a'))).toBe(false);
  });
});

describe('loader types', () => {
  it.each([
    ['a missing id becomes 0', { name: 'کفی' }, 0, 'کفی'],
    ['a missing name becomes empty', { id: 3 }, 3, ''],
  ])('%s', (_, json, id, name) => {
    const type = vehicleLoaderTypeMapper(VehicleLoaderTypeServerEntity.fromJson(json));
    expect([type.id, type.name]).toEqual([id, name]);
  });

  // The last row keeps null apart from 0: the empty choice has no id, while a server element
  // without an id is mapped to 0, and the two must not match.
  it.each([
    ['same id, other names', new VehicleLoaderTypeEntity(0, 'a'), new VehicleLoaderTypeEntity(0, 'b'), true],
    ['other ids', new VehicleLoaderTypeEntity(1, 'a'), new VehicleLoaderTypeEntity(2, 'a'), false],
    ['no id and id 0', new VehicleLoaderTypeEntity(null, ''), new VehicleLoaderTypeEntity(0, ''), false],
  ])('compare by id: %s', (_, a, b, equal) => {
    expect(deepEquals(a, b)).toBe(equal);
  });

  it('the server form compares by id too', () => {
    expect(deepEquals(new VehicleLoaderTypeServerEntity(4, 'a'), new VehicleLoaderTypeServerEntity(4, null))).toBe(true);
  });

  it('fails on a text id', () => {
    expect(() => VehicleLoaderTypeServerEntity.fromJson({ id: '3' })).toThrow();
  });
});

it('the vehicle types request asks for icons', () => {
  expect(new GetVehicleTypesRequestEntity().toJson()).toEqual({ WithIcon: true });
});
