/*
 * Pins the copy rules of the profile form: what a change replaces, what it leaves alone, and how
 * province ids and names move together. It also fixes which fields of a fresh form are already
 * valid.
 */
import { describe, expect, it } from 'vitest';
import { ProvinceEntity } from '../address/province-entity';
import { RequiredFieldString } from '../core/required-field-string';
import { VehicleTypeEntity } from '../vehicle/vehicle-type-entity';
import { ProfileFormEntity } from './profile-form-entity';

/**
 * Shared by several cases, which works because copyWith returns a new form and leaves this one as
 * it is.
 */
const withCities = ProfileFormEntity.initial().copyWith({
  workingCities: [new ProvinceEntity(1, 'یک'), new ProvinceEntity(5, 'پنج')],
});

describe('copying the profile form', () => {
  it('a new first name keeps the working provinces and their names', () => {
    const copy = withCities.copyWith({ firstName: new RequiredFieldString('x') });
    expect([copy.workingCities, copy.workingCitiesName]).toEqual([[1, 5], ['یک', 'پنج']]);
  });

  it('provinces set ids and names in their order; a names argument is then ignored', () => {
    const copy = withCities.copyWith({
      workingCities: [new ProvinceEntity(5, 'پنج'), new ProvinceEntity(2, 'دو')],
      workingCitiesName: ['ignored'],
    });
    expect([copy.workingCities, copy.workingCitiesName]).toEqual([[5, 2], ['پنج', 'دو']]);
  });

  it('names alone replace the names and keep the ids', () => {
    // Ids and names can drift apart this way; the form does not check that they belong together.
    const copy = withCities.copyWith({ workingCitiesName: ['a', 'b'] });
    expect([copy.workingCities, copy.workingCitiesName]).toEqual([[1, 5], ['a', 'b']]);
  });

  it('an argument left out never clears a field', () => {
    // Set in one copy and read after a second, so the values must survive a change to another
    // field.
    const typed = ProfileFormEntity.initial().copyWith({ vehicleType: new VehicleTypeEntity(3, 'x', 'x'), productionYear: 1398 });
    const copy = typed.copyWith({ driverSmartCode: '1' });
    expect([copy.vehicleType?.id, copy.productionYear, copy.driverSmartCode]).toEqual([3, 1398, '1']);
  });

  it('the initial form holds empty e-mail and national code that are valid', () => {
    const form = ProfileFormEntity.initial();
    // The first name is required, so the empty text fails there.
    expect([form.email.isValid, form.nationalCode.isValid, form.firstName.isValid]).toEqual([true, true, false]);
  });
});
