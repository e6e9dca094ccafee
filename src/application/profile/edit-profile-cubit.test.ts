/*
 * Checks the profile editor from loading to saving, without a server. Each test builds an
 * EditProfileCubit from profile JSON and a fake facade that records the requests and holds every
 * reply until the test gives it. That lets a test look at the state, edit the form or submit again
 * while a request is still running. The groups cover how the form is filled, what counts as a
 * change, how fields reset one another, how a submit proceeds, how states compare and what the
 * province picker receives.
 */
import { describe, expect, it } from 'vitest';
import { ProvinceEntity } from '../../domain/address/province-entity';
import { CoreFailure } from '../../domain/core/core-failure';
import type { IProfileFacade } from '../../domain/profile/i-profile-facade';
import { ProfileEntity } from '../../domain/profile/profile-entity';
import { ProfileServerEntity } from '../../domain/profile/profile-server-entity';
import type { UpdateProfileRequestEntity } from '../../domain/profile/update-profile-request-entity';
import { VehicleLoaderTypeEntity } from '../../domain/vehicle/vehicle-loader-type-entity';
import { VehicleManufacturerEntity } from '../../domain/vehicle/vehicle-manufacturer-entity';
import { VehicleTypeEntity } from '../../domain/vehicle/vehicle-type-entity';
import { deepEquals } from '../../platform/equality';
import { left, right, unit, type Either, type Unit } from '../../platform/either';
import { EditProfileCubit } from './edit-profile-cubit';
import { EditProfileState } from './edit-profile-state';
import { profileFacadeStub } from '../../testing/profile-facade-stub';

/**
 * A complete profile, from which tests remove or replace single fields. Ids and names of the
 * provinces are paired by position: 1 with the first name, 5 with the second.
 */
const fullJson = {
  firstName: 'علی',
  lastName: 'رضایی',
  classificationId: 3,
  classificationName: 'کامیونت',
  propertyId: 7,
  propertyName: 'کمرشکن',
  manufacturerId: 1,
  manufacturerName: 'ولوو',
  modelId: 101,
  modelFaName: 'اف اچ ۱۲',
  routeProvinceIds: [1, 5],
  routeProvinceIdsNames: ['یک', 'پنج'],
  carSmartCode: 'AB',
  avatar: 'a.jpg',
};
const profileOf = (json: Record<string, unknown>) => ProfileEntity.fromServerModel(ProfileServerEntity.fromJson(json));

function fakeFacade() {
  const sent: UpdateProfileRequestEntity[] = [];
  // Does nothing until a request is made, so answering before a submit has no effect. Each update
  // request then stores its own resolver here, and only the latest one can be answered.
  let release: (reply: Either<CoreFailure, Unit>) => void = () => {};
  const facade: IProfileFacade = profileFacadeStub({
    // The editor gets its profile through the constructor, so loading is not part of these tests
    // and simply fails if called.
    getUserProfile: async () => left(CoreFailure.serverError()),
    updateUserProfile: (request) => {
      sent.push(request);
      return new Promise((resolve) => {
        release = resolve;
      });
    },
    logOut: async () => right(unit),
  });
  // `answer` wraps the call so that it reads `release` when it is used. Returning `release` itself
  // would hand out the function that does nothing, because the real resolver is set later.
  return { facade, sent, answer: (reply: Either<CoreFailure, Unit>) => release(reply) };
}

const editorFor = (json: Record<string, unknown> = fullJson) => {
  const fake = fakeFacade();
  return { ...fake, cubit: new EditProfileCubit(fake.facade, profileOf(json)) };
};

describe('filling the editor from the loaded profile', () => {
  it('a complete profile gives a valid form equal to it', () => {
    const { cubit } = editorFor();
    const form = cubit.state.profile;
    expect(cubit.isEditUserProfileFormValid()).toBe(true);
    // A freshly filled form must compare equal to the loaded profile, otherwise the editor would
    // report unsaved changes before anything was touched.
    expect(cubit.isChangeProfileData).toBe(false);
    // toMatchObject checks only the listed fields. The key netwrokAvatar is spelled as the form
    // entity spells it and has to stay in step with it.
    expect(form).toMatchObject({
      netwrokAvatar: 'a.jpg',
      vehicleType: { id: 3, name: 'کامیونت', icon: '' },
      vehicleLoaderType: { id: 7, name: 'کمرشکن' },
      vehicleManufacturer: { id: 1, name: 'ولوو' },
      vehicleModel: { id: 101, name: 'اف اچ ۱۲' },
      workingCities: [1, 5],
      workingCitiesName: ['یک', 'پنج'],
    });
    expect(cubit.selectedVehicleTypeId).toBe(3);
  });

  it('names shorter than the ids become empty names', () => {
    // Three ids with one name: the list of names is filled up to the length of the ids, giving one
    // name and two empty strings.
    const { cubit } = editorFor({ ...fullJson, routeProvinceIds: [1, 5, 8], routeProvinceIdsNames: ['یک'] });
    expect(cubit.state.profile.workingCitiesName).toEqual(['یک', '', '']);
  });

  // Filling the form replaces an absent value with one that no longer equals it, such as 0 for the
  // missing loader type id. The comparison therefore reports a change although the user did
  // nothing.
  it.each([
    ['no first name', { ...fullJson, firstName: undefined }],
    ['a loader type without id (sent as 0)', { ...fullJson, propertyId: undefined }],
    ['no working-province list', { ...fullJson, routeProvinceIds: undefined, routeProvinceIdsNames: undefined }],
  ])('a profile with %s counts as changed at once', (_, json) => {
    expect(editorFor(json).cubit.isChangeProfileData).toBe(true);
  });

  it('a loader type without id passes the validity test as id 0', () => {
    const { cubit } = editorFor({ ...fullJson, propertyId: undefined });
    // Id 0 counts as a chosen loader type. Only a null id, as left behind by a change of vehicle
    // type, makes the form invalid.
    expect(cubit.state.profile.vehicleLoaderType?.id).toBe(0);
    expect(cubit.isEditUserProfileFormValid()).toBe(true);
  });
});

describe('what counts as a change', () => {
  // A change is found by comparing the form with the loaded profile, not by remembering that an
  // edit happened: AB to ABC and back to AB is no change. Where no code was loaded, typing and
  // deleting a letter leaves an empty string, which differs from an absent value. Provinces
  // compare by id and in order, so [5, 1] differs from [1, 5] while other names for the same ids
  // make no difference. Spaces around a name are ignored.
  it.each<[string, Record<string, unknown>, (c: EditProfileCubit) => void, boolean]>([
    ['a letter appended to the smart code', fullJson, (c) => c.vehicleSmartCodeChanged('ABC'), true],
    ['the letter removed again', fullJson, (c) => { c.vehicleSmartCodeChanged('ABC'); c.vehicleSmartCodeChanged('AB'); }, false],
    ['a letter typed and removed where there was no code', { ...fullJson, carSmartCode: undefined }, (c) => { c.vehicleSmartCodeChanged('A'); c.vehicleSmartCodeChanged(''); }, true],
    ['the same provinces in another order', fullJson, (c) => c.workingCitiesChange([new ProvinceEntity(5, 'پنج'), new ProvinceEntity(1, 'یک')]), true],
    ['the same provinces in the same order', fullJson, (c) => c.workingCitiesChange([new ProvinceEntity(1, 'x'), new ProvinceEntity(5, 'y')]), false],
    ['a name retyped with spaces', fullJson, (c) => c.nameChanged(' علی '), false],
    ['a picked picture', fullJson, (c) => c.localAvatarChanged(new Blob(['x'])), true],
    ['a production year', fullJson, (c) => c.productYearChanged(1400), true],
  ])('%s', (_, json, act, changed) => {
    const { cubit } = editorFor(json);
    act(cubit);
    expect(cubit.isChangeProfileData).toBe(changed);
  });
});

describe('the changers', () => {
  it('a new vehicle type empties the loader type until one is chosen', () => {
    const { cubit } = editorFor();
    cubit.vehicleTypeChanged(new VehicleTypeEntity(2, 'کامیون', 'truck'));
    // The loader type becomes an object with a null id and an empty name, not null itself. The
    // null id is what fails the validity check on the next line.
    expect([cubit.state.profile.vehicleLoaderType?.id, cubit.state.profile.vehicleLoaderType?.name]).toEqual([null, '']);
    expect(cubit.isEditUserProfileFormValid()).toBe(false);
    cubit.vehicleLoaderTypeChanged(new VehicleLoaderTypeEntity(4, 'بغل‌دار'));
    expect(cubit.isEditUserProfileFormValid()).toBe(true);
  });

  it('a new manufacturer empties the model; the request then has no model id', async () => {
    const { cubit, sent } = editorFor();
    cubit.vehicleManufacturerChanged(new VehicleManufacturerEntity(2, 'بنز'));
    expect(cubit.state.profile.vehicleModel?.id).toBeNull();
    // Not awaited, because the promise would stay pending without an answer. The request is
    // already recorded when the call returns, so it can be read at once. That it was sent also
    // shows that an empty model does not make the form invalid.
    void cubit.submitEditProfile();
    expect(sent[0].modelId).toBeNull();
  });

  it('a change sets the result back to initial and keeps the flags', async () => {
    const { cubit, answer } = editorFor();
    const submit = cubit.submitEditProfile();
    // The answer has to come before the await; the other way round the test would wait for a reply
    // that nobody gives.
    answer(left(CoreFailure.lostConnection()));
    await submit;
    expect(cubit.state.updateProfileFailureOrSuccess.tag).toBe('fetchDataFailure');
    cubit.familyChanged('کریمی');
    expect(cubit.state).toMatchObject({ showErrorMessages: true, isSubmitting: false });
    // The old failure is cleared by the edit, while showErrorMessages stays true so that field
    // errors remain visible as the user corrects them.
    expect(cubit.state.updateProfileFailureOrSuccess.tag).toBe('initial');
  });
});

describe('submitting', () => {
  it('an invalid form sends nothing and turns the error messages on', async () => {
    const { cubit, sent } = editorFor();
    cubit.nameChanged('   ');
    // This await needs no answer: a name made only of spaces is invalid, so the submit ends before
    // it reaches the facade.
    await cubit.submitEditProfile();
    expect(sent).toHaveLength(0);
    expect(cubit.state).toMatchObject({ isSubmitting: false, showErrorMessages: true });
    expect(cubit.state.updateProfileFailureOrSuccess.tag).toBe('initial');
  });

  it.each<[string, Either<CoreFailure, Unit>, string]>([
    ['a success', right(unit), 'fetchDataSuccessfully'],
    ['a failure', left(CoreFailure.serverError()), 'fetchDataFailure'],
  ])('a valid form is sent and ends with %s', async (_, reply, tag) => {
    const { cubit, sent, answer } = editorFor();
    const seen: EditProfileState[] = [];
    cubit.subscribe((s) => seen.push(s));
    const submit = cubit.submitEditProfile();
    // The first state is emitted before any reply, with the error messages still off. They are
    // turned on when the request ends, after a success as well as after a failure.
    expect(seen[0]).toMatchObject({ isSubmitting: true, showErrorMessages: false });
    expect(seen[0].updateProfileFailureOrSuccess.tag).toBe('loadInProgress');
    answer(reply);
    await submit;
    expect(sent[0]).toMatchObject({ firstName: 'علی', classificationId: 3, propertyId: 7, modelId: 101, routeProvinceIds: [1, 5] });
    expect(cubit.state).toMatchObject({ isSubmitting: false, showErrorMessages: true });
    expect(cubit.state.updateProfileFailureOrSuccess.tag).toBe(tag);
  });

  it('a second submit while the first runs sends nothing, even after an edit ended the busy look', async () => {
    const { cubit, sent, answer } = editorFor();
    const first = cubit.submitEditProfile();
    void cubit.submitEditProfile();
    // The edit sets the result back to initial, so the state no longer shows loading. The submit
    // after it must still be refused, which means the guard cannot rely on that result alone.
    cubit.nameChanged('رضا');
    expect(cubit.state.updateProfileFailureOrSuccess.tag).toBe('initial');
    void cubit.submitEditProfile();
    expect(sent).toHaveLength(1);
    answer(right(unit));
    await first;
    // The running request still delivers its result, replacing the initial value that the edit had
    // set.
    expect(cubit.state.updateProfileFailureOrSuccess.tag).toBe('fetchDataSuccessfully');
  });

  it('edits made while the request runs stay in the final state', async () => {
    const { cubit, answer } = editorFor();
    const submit = cubit.submitEditProfile();
    cubit.driverSmartCodeChanged('99');
    answer(right(unit));
    await submit;
    // The reply is applied to the state current at that moment. Building the final state from a
    // copy taken at submit time would lose the 99 typed in between.
    expect(cubit.state.profile.driverSmartCode).toBe('99');
    expect(cubit.state.updateProfileFailureOrSuccess.tag).toBe('fetchDataSuccessfully');
  });
});

describe('EditProfileState', () => {
  it('compares its form by identity and the rest by value', () => {
    const a = EditProfileState.initial();
    // copyWith({}) carries over the same form object, so the copy is equal. A second initial()
    // creates another form and is unequal despite the same content, whereas the flags compare by
    // value.
    expect(deepEquals(a, a.copyWith({}))).toBe(true);
    expect(deepEquals(a, EditProfileState.initial())).toBe(false);
    expect(deepEquals(a, a.copyWith({ showErrorMessages: true }))).toBe(false);
  });

  it('names every field in its text form', () => {
    const text = String(EditProfileState.initial());
    expect(text.startsWith('EditProfileState(profile: ProfileFormEntity(')).toBe(true);
    expect(text).toContain('isSubmitting: false, showErrorMessages: false, updateProfileFailureOrSuccess: CoreState.initial()');
  });
});

describe('the provinces handed to the working-provinces picker', () => {
  // Ids and names are joined by position and keep the order of the profile, so 8 comes before 4. A
  // missing name becomes an empty string rather than dropping its province, and a null id list
  // gives an empty selection.
  it.each<[string, Record<string, unknown>, [number, string][]]>([
    ['names matching the ids', { routeProvinceIds: [8, 4], routeProvinceIdsNames: ['تهران', 'اصفهان'] }, [[8, 'تهران'], [4, 'اصفهان']]],
    ['fewer names than ids: the missing ones empty', { routeProvinceIds: [8, 4], routeProvinceIdsNames: ['تهران'] }, [[8, 'تهران'], [4, '']]],
    ['no provinces', { routeProvinceIds: null }, []],
  ])('%s', (_, changes, expected) => {
    const { cubit } = editorFor({ ...fullJson, ...changes });
    expect(cubit.selectedWorkingProvinces.map((p) => [p.id, p.name])).toEqual(expected);
  });
});
