/*
 * Pins the two steps from a filled form to what is sent: building the request, then turning it
 * into a map of form fields. The second step takes the picture compressor as an argument, so each
 * case can supply one that works, yields nothing or fails. A picture goes out re-encoded or the
 * whole step is rejected.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProvinceEntity } from '../address/province-entity';
import { RequiredFieldString } from '../core/required-field-string';
import { VehicleLoaderTypeEntity } from '../vehicle/vehicle-loader-type-entity';
import { VehicleManufacturerEntity } from '../vehicle/vehicle-manufacturer-entity';
import { VehicleModelEntity } from '../vehicle/vehicle-model-entity';
import { VehicleTypeEntity } from '../vehicle/vehicle-type-entity';
import { ProfileFormEntity } from './profile-form-entity';
import { FormFilePart, PictureNotEncodedError, UpdateProfileRequestEntity } from './update-profile-request-entity';

/**
 * Two separate blobs, so an identity check can tell which one ends up in the map.
 */
const picked = new Blob(['picked'], { type: 'image/jpeg' });
const compressed = new Blob(['small'], { type: 'image/webp' });

/**
 * The padded first name shows that the request gets trimmed text; the manufacturer and server
 * picture are set to show that they are left out.
 */
const filledForm = ProfileFormEntity.initial().copyWith({
  firstName: new RequiredFieldString(' علی '),
  lastName: new RequiredFieldString('رضایی'),
  vehicleType: new VehicleTypeEntity(3, 'x', 'x'),
  vehicleLoaderType: new VehicleLoaderTypeEntity(7, 'x'),
  vehicleManufacturer: new VehicleManufacturerEntity(2, 'x'),
  vehicleModel: new VehicleModelEntity(201, 'x'),
  productionYear: 1398,
  vehicleSmartCode: '41',
  driverSmartCode: '12',
  netwrokAvatar: 'old.jpg',
  workingCities: [new ProvinceEntity(4, 'a'), new ProvinceEntity(9, 'b')],
});

describe('the request of a form', () => {
  it('sends the valid names, the ids and codes; not the manufacturer or the server picture', () => {
    const request = UpdateProfileRequestEntity.fromFormEntity(filledForm);
    expect(request).toMatchObject({
      firstName: 'علی',
      lastName: 'رضایی',
      nationalCode: '',
      email: '',
      driverSmartCode: '12',
      carSmartCode: '41',
      routeProvinceIds: [4, 9],
      classificationId: 3,
      propertyId: 7,
      modelId: 201,
      productionYear: 1398,
      avatar: null,
    });
  });

  it('an emptied model sends no model id', () => {
    // copyWith cannot set null, so clearing the model means passing an entity without an id.
    const form = filledForm.copyWith({ vehicleModel: new VehicleModelEntity(null, '') });
    expect(UpdateProfileRequestEntity.fromFormEntity(form).modelId).toBeNull();
  });
});

describe('the form map', () => {
  // Swaps in the picture on the finished request, leaving the other fields as the form gave them.
  const request = (avatar: Blob | null) =>
    new UpdateProfileRequestEntity({ ...UpdateProfileRequestEntity.fromFormEntity(filledForm), avatar });

  it('holds every key in the order the server reads them', async () => {
    const map = await request(picked).toJson(async () => compressed);
    // A Map iterates in insertion order, so comparing the key arrays checks the order as well as
    // the names.
    expect([...map.keys()]).toEqual([
      'FirstName', 'LastName', 'NationalCode', 'Email', 'Gender', 'ChangeAvatar', 'Avatar',
      'DriverSmartCode', 'CarSmartCode', 'RouteProvinceIds', 'ModelId', 'ProductionYear', 'ClassificationId', 'PropertyId',
    ]);
    // The request holds '' for these two, yet the map holds null. The key must be present, since a
    // missing one would give undefined and fail.
    expect(map.get('NationalCode')).toBeNull();
    expect(map.get('Email')).toBeNull();
    expect(map.get('Gender')).toBeNull();
    expect(map.get('RouteProvinceIds')).toEqual([4, 9]);
  });

  it('a picked picture sends its re-encoded form', async () => {
    const map = await request(picked).toJson(async () => compressed);
    expect(map.get('ChangeAvatar')).toBe(true);
    const part = map.get('Avatar');
    expect(part).toBeInstanceOf(FormFilePart);
    // Compared by identity: the part must carry the compressor's own result, not the picked blob.
    expect((part as FormFilePart).content).toBe(compressed);
  });

  // Covers both ways a compressor can let the caller down, a null result and a rejection; both
  // must surface as the same error type.
  it.each<[string, (picture: Blob | null) => Promise<Blob | null>]>([
    ['yields none', async () => null],
    ['fails', () => Promise.reject(new Error('no canvas'))],
  ])('a picture whose re-encoding %s is never sent as picked', async (_, compress) => {
    await expect(request(picked).toJson(compress)).rejects.toBeInstanceOf(PictureNotEncodedError);
  });

  it('without a picture: ChangeAvatar false, no Avatar, nothing compressed', async () => {
    const compress = vi.fn(async () => compressed);
    const map = await request(null).toJson(compress);
    expect(map.get('ChangeAvatar')).toBe(false);
    // Asks for the key itself, because Avatar has to be left out rather than set to null like
    // Gender.
    expect(map.has('Avatar')).toBe(false);
    expect(compress).not.toHaveBeenCalled();
  });
});
