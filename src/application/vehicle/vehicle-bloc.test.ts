/*
 * Drives `VehicleBloc` through its events against a fake profile facade and checks both the state
 * and the requests that went out. The fake leaves each update pending until the test answers it,
 * so the state during a save can be examined as well as the one after. Most expectations follow
 * directly on `add`, which relies on a handler running synchronously up to its first `await`;
 * after an answer the tests wait for `flush` instead.
 */
import { describe, expect, it } from 'vitest';
import { ProvinceEntity } from '../../domain/address/province-entity';
import { CoreFailure } from '../../domain/core/core-failure';
import { RequiredFieldString } from '../../domain/core/required-field-string';
import type { IProfileFacade } from '../../domain/profile/i-profile-facade';
import { ProfileFormEntity } from '../../domain/profile/profile-form-entity';
import type { UpdateProfileRequestEntity } from '../../domain/profile/update-profile-request-entity';
import { VehicleLoaderTypeEntity } from '../../domain/vehicle/vehicle-loader-type-entity';
import { VehicleTypeEntity } from '../../domain/vehicle/vehicle-type-entity';
import { left, right, unit, type Either, type Unit } from '../../platform/either';
import { VehicleBloc } from './vehicle-bloc';
import { VehicleEvent } from './vehicle-event';

/**
 * Keeps each request together with the resolver of its promise: `sent[0].answer(...)` ends the
 * first update with the chosen result. Only `updateUserProfile` exists, so the cast holds just as
 * long as the bloc calls nothing else.
 */
function fakeProfileFacade() {
  const sent: { request: UpdateProfileRequestEntity; answer: (result: Either<CoreFailure, Unit>) => void }[] = [];
  const facade = {
    updateUserProfile: (request: UpdateProfileRequestEntity) =>
      new Promise<Either<CoreFailure, Unit>>((answer) => sent.push({ request, answer })),
  } as unknown as IProfileFacade;
  return { facade, sent };
}

/**
 * The spaces around the first name and the empty last name are deliberate: the save test expects
 * the one trimmed and the other sent as an empty string.
 */
const form = ProfileFormEntity.initial().copyWith({
  firstName: new RequiredFieldString(' رضا '),
  lastName: new RequiredFieldString(''),
  workingCities: [new ProvinceEntity(4, 'اصفهان'), new ProvinceEntity(9, 'البرز')],
});
const truck = new VehicleTypeEntity(2, 'کامیون', 'truck');
const covered = new VehicleLoaderTypeEntity(4, 'بغل‌دار');
/**
 * A timer callback runs after the pending promise callbacks, so by then the handler has resumed
 * from its `await` and emitted the outcome.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

/**
 * A bloc ready to save: form loaded, type 2 and loader type 4 chosen, nothing sent yet.
 */
function chosen() {
  const { facade, sent } = fakeProfileFacade();
  const bloc = new VehicleBloc(facade);
  bloc.add(VehicleEvent.initial({ profile: form }));
  bloc.add(VehicleEvent.vehicleTypeChanged({ vehicleType: truck }));
  bloc.add(VehicleEvent.vehicleLoaderTypeChanged({ vehicleLoaderType: covered }));
  return { bloc, sent };
}

describe('VehicleBloc', () => {
  it('a type tap followed by an empty loader type clears the loader type, even for the same type', () => {
    const { bloc } = chosen();
    // The same type is tapped again, so this event alone changes nothing; it is the null loader
    // type after it that clears the choice.
    bloc.add(VehicleEvent.vehicleTypeChanged({ vehicleType: truck }));
    bloc.add(VehicleEvent.vehicleLoaderTypeChanged({ vehicleLoaderType: null }));
    expect(bloc.state.selectedVehicleType).toBe(truck);
    expect(bloc.state.selectedVehicleLoaderType).toBeNull();
    expect(bloc.state.profile).toBe(form);
  });

  it('saves the names, the working provinces and both ids in one update, and nothing else', async () => {
    const { bloc, sent } = chosen();
    bloc.add(VehicleEvent.updateVehicle());
    expect(bloc.state.updateVehicleFailureOrSuccess.tag).toBe('loadInProgress');
    expect(sent).toHaveLength(1);
    // The entries are compared as an ordered list, so the order of the keys counts too. Fields the
    // bloc leaves out still appear, as null, or false for `ChangeAvatar`; the two provinces shrink
    // to their ids, 4 and 9.
    const map = await sent[0].request.toJson(async () => null);
    expect([...map.entries()]).toEqual([
      ['FirstName', 'رضا'],
      ['LastName', ''],
      ['NationalCode', null],
      ['Email', null],
      ['Gender', null],
      ['ChangeAvatar', false],
      ['DriverSmartCode', null],
      ['CarSmartCode', null],
      ['RouteProvinceIds', [4, 9]],
      ['ModelId', null],
      ['ProductionYear', null],
      ['ClassificationId', 2],
      ['PropertyId', 4],
    ]);
    sent[0].answer(right(unit));
    await flush();
    expect(bloc.state.updateVehicleFailureOrSuccess.tag).toBe('fetchDataSuccessfully');
    expect(bloc.state.showErrorMessages).toBe(true);
  });

  it('a second save while the first runs sends nothing', async () => {
    const { bloc, sent } = chosen();
    bloc.add(VehicleEvent.updateVehicle());
    // The first save has already set `loadInProgress` by the time `add` returns, which is what
    // turns this one away.
    bloc.add(VehicleEvent.updateVehicle());
    expect(sent).toHaveLength(1);
    sent[0].answer(left(CoreFailure.serverError()));
    await flush();
    expect(bloc.state.updateVehicleFailureOrSuccess.tag).toBe('fetchDataFailure');
    // After the failure the driver may try again.
    bloc.add(VehicleEvent.updateVehicle());
    expect(sent).toHaveLength(2);
    expect(bloc.state.selectedVehicleLoaderType).toBe(covered);
  });

  it('without a loader type it sends nothing and only shows the errors', () => {
    const { bloc, sent } = chosen();
    bloc.add(VehicleEvent.vehicleLoaderTypeChanged({ vehicleLoaderType: null }));
    bloc.add(VehicleEvent.updateVehicle());
    expect(sent).toHaveLength(0);
    expect(bloc.state.showErrorMessages).toBe(true);
    // Back at `initial` and not left in progress, so a save after the missing choice is made is
    // not blocked.
    expect(bloc.state.updateVehicleFailureOrSuccess.tag).toBe('initial');
  });

  it('prints its events as their members', () => {
    expect(String(VehicleEvent.updateVehicle())).toBe('VehicleEvent.updateVehicle()');
  });
});
