/*
 * Checks that a vehicle type element is read strictly, mapped with empty texts for a missing name
 * or icon, and compared by identity.
 */
import { describe, expect, it } from 'vitest';
import { VehicleTypeServerEntity, vehicleTypeMapper } from './vehicle-type-entity';

describe('vehicle types', () => {
  it('a classification without name and icon has two empty texts', () => {
    const type = vehicleTypeMapper(VehicleTypeServerEntity.fromJson({ id: 3 }));
    expect([type.id, type.name, type.icon]).toEqual([3, '', '']);
  });

  // Both objects come from one `json`, so only the ids can show that they mean the same type.
  it('two types from the same element are not equal, their ids are', () => {
    const json = { id: 3, name: 'تریلی', icon: 'truck' };
    const a = vehicleTypeMapper(VehicleTypeServerEntity.fromJson(json));
    const b = vehicleTypeMapper(VehicleTypeServerEntity.fromJson(json));
    expect(a).not.toBe(b);
    expect(a.id).toBe(b.id);
  });

  // All three fields may be missing, yet a present one of the wrong type still throws.
  it.each([[{ id: '3' }], [{ name: 4 }], [{ icon: false }]])('fails on %j', (json) => {
    expect(() => VehicleTypeServerEntity.fromJson(json)).toThrow();
  });
});
