/*
 * Pins how a profile answer becomes the profile object and how the smaller sign-in payload does.
 * Good answers go through the reader and then the mapping, while the failure cases call the reader
 * alone, because a mistyped key must already throw there. The last server case guards the lack of
 * value equality that reloads depend on.
 */
import { describe, expect, it } from 'vitest';
import { deepEquals } from '../../platform/equality';
import { ProfilePayloadEntity } from '../auth/profile-payload-entity';
import { ProfileEntity } from './profile-entity';
import { ProfileServerEntity } from './profile-server-entity';

/**
 * Chains both steps, so an expectation here covers the reader and the mapping together.
 */
const decode = (json: Record<string, unknown>) => ProfileEntity.fromServerModel(ProfileServerEntity.fromJson(json));

describe('reading the profile answer', () => {
  it('keeps every field under its name in the profile', () => {
    const profile = decode({
      id: 1,
      firstName: 'علی',
      lastName: 'رضایی',
      mobile: '09120000001',
      avatar: 'a.jpg',
      classificationId: 1,
      classificationName: 'تریلی',
      propertyId: 7,
      propertyName: 'کفی',
      manufacturerId: 2,
      manufacturerName: 'بنز',
      modelId: 201,
      modelFaName: 'آکتروس',
      modelEnName: 'Actros',
      productionYear: 1398,
      carSmartCode: '41',
      driverSmartCode: '12',
      routeProvinceIds: [8, 4],
      routeProvinceIdsNames: ['تهران', 'اصفهان'],
      completeProfilePercent: 100,
    });
    // Server keys change names on the way: classificationId 1 ends as vehicleType.id, propertyId 7
    // as vehicleLoaderType.id, routeProvinceIds as workingCities. The answer's own id has no
    // counterpart in the profile.
    expect(profile).toMatchObject({
      firstName: 'علی',
      lastName: 'رضایی',
      mobile: '09120000001',
      avatar: 'a.jpg',
      vehicleType: { id: 1, name: 'تریلی', icon: null },
      vehicleLoaderType: { id: 7, name: 'کفی' },
      vehicleManufacturer: { id: 2, faName: 'بنز', enName: null },
      vehicleModel: { id: 201, faName: 'آکتروس', enName: null },
      productionYear: 1398,
      vehicleSmartCode: '41',
      driverSmartCode: '12',
      workingCities: [8, 4],
      workingCitiesName: ['تهران', 'اصفهان'],
      completeProfilePercent: 100,
    });
  });

  // Unlike the ids, the percent may be a real number: 12.7 is neither rounded nor refused.
  it.each([
    ['no percent gives 0', {}, 0],
    ['a real percent is kept', { completeProfilePercent: 12.7 }, 12.7],
    ['null counts as absent', { completeProfilePercent: null }, 0],
  ])('%s', (_, json, percent) => {
    expect(decode(json).completeProfilePercent).toBe(percent);
  });

  // The id alone decides whether there is a model; the names only fill faName.
  it.each([
    ['an empty Persian name takes the English one', { modelId: 5, modelFaName: '', modelEnName: 'FH' }, { id: 5, faName: 'FH' }],
    ['a missing Persian name takes the English one', { modelId: 5, modelEnName: 'FH' }, { id: 5, faName: 'FH' }],
    ['neither name leaves it absent', { modelId: 5 }, { id: 5, faName: null }],
    ['names without id give no model', { modelFaName: 'x', modelEnName: 'y' }, null],
  ])('the model: %s', (_, json, model) => {
    const decoded = decode(json).vehicleModel;
    // A null expectation needs its own assertion, since toMatchObject takes an object.
    if (model === null) expect(decoded).toBeNull();
    else expect(decoded).toMatchObject(model);
  });

  it('an empty answer still has a vehicle type and loader type, without ids; no manufacturer', () => {
    // The name comes without its id on purpose: it must not be enough to produce a manufacturer.
    const profile = decode({ manufacturerName: 'بنز' });
    expect(profile.vehicleType).toEqual({ id: null, name: null, icon: null });
    // A missing loader type would give undefined here, which does not equal null, so the object
    // itself is checked too.
    expect([profile.vehicleLoaderType?.id, profile.vehicleLoaderType?.name]).toEqual([null, null]);
    expect(profile.vehicleManufacturer).toBeNull();
  });

  // One bad value rejects the whole answer, even inside a list whose other elements are fine, as
  // with [1, 'x'].
  it.each([
    ['a text among the province ids', { routeProvinceIds: [1, 'x'] }],
    ['a real province id', { routeProvinceIds: [1.5] }],
    ['a number among the names', { routeProvinceIdsNames: ['a', 2] }],
    ['a text id', { classificationId: '1' }],
    ['a text percent', { completeProfilePercent: '12' }],
    ['a real production year', { productionYear: 1398.5 }],
    ['a number as name', { firstName: 3 }],
  ])('fails the whole answer on %s', (_, json) => {
    expect(() => ProfileServerEntity.fromJson(json)).toThrow();
  });

  it('two profiles from the same answer are not equal, so a reload always reaches listeners', () => {
    // Giving ProfileEntity value equality would turn this to true.
    expect(deepEquals(decode({ firstName: 'a' }), decode({ firstName: 'a' }))).toBe(false);
  });
});

describe('the profile of a sign-in answer', () => {
  it('takes names, mobile, picture and percent, nothing else', () => {
    // lastName and avatar are left out, so they must arrive as null.
    const payload = ProfilePayloadEntity.fromJson({
      completeProfilePercent: 25,
      isCompleteProfile: false,
      mobile: '09120000003',
      firstName: 'رضا',
    });
    const profile = ProfileEntity.fromInitialPayload(payload);
    // Here the vehicle type is null, whereas a server answer without ids gives an object with a
    // null id.
    expect(profile).toMatchObject({
      firstName: 'رضا',
      lastName: null,
      mobile: '09120000003',
      avatar: null,
      vehicleType: null,
      vehicleLoaderType: null,
      workingCities: null,
      completeProfilePercent: 25,
    });
  });
});
