/*
 * Pins the wire values, fallbacks, translation keys, colours and text forms of the cargo enums.
 * State numbers come from the server and state names are built into translation keys, so
 * renumbering or renaming a member has effects outside the enum. Unknown values are not handled
 * alike: cargo state and location type throw, while weight type and business category fall back to
 * a default. The last block looks the label keys up in the real `fa` and `en` files, so a state in
 * `values` without a label fails there.
 */
import { describe, expect, it } from 'vitest';
import en from '../../../public/assets/translation/en.json';
import fa from '../../../public/assets/translation/fa.json';
import { BusinessCategoryEnum, BusinessCategoryEnumX } from './business-category-enum';
import { CallCargoOwnerResultEnum, CallCargoOwnerResultEnumX } from './call-cargo-owner-result-enum';
import { CargoListTypeEnum, CargoListTypeEnumX } from './cargo-list-type-enum';
import { CargoStateEnum, CargoStateEnumX } from './cargo-state-enum';
import { DashboardTabsEnum, DashboardTabsEnumX } from './dashboard-tabs-enum';
import { KovraServiceEnum, KovraServiceEnumX } from './kovra-service-enum';
import { LocationTypeEnum, LocationTypeEnumX } from './location-type-enum';
import { WeightTypeEnum, WeightTypeEnumX } from './weight-type-enum';

describe('CargoStateEnum', () => {
  it('has its members in order with their wire values', () => {
    // `CargoStateEnum[s]` is the reverse lookup of a numeric enum, from value to name. Comparing
    // the whole list of pairs fixes the order as well as the numbers.
    expect(CargoStateEnum.values.map((s) => [CargoStateEnum[s], s])).toEqual([
      ['pricing', 0],
      ['registered', 20],
      ['distribution', 60],
      ['companyReservationByMe', 80],
      ['companyReservation', 81],
      ['sendToAllDriver', 83],
      ['sendToPrivateDriver', 84],
      ['sendToNearbyDriver', 85],
      ['sendToInPathDriver', 86],
      ['driverReservation', 90],
      ['arriveToOrigin', 91],
      ['moveToDestination', 92],
      ['arriveToDestination', 93],
      ['finished', 110],
      ['cancelled', 120],
    ]);
  });

  it.each([95, -1, 1, 100])('fromValue refuses %i', (value) => {
    // These values fall below or between the members: 95, for one, lies between
    // `arriveToDestination` (93) and `finished` (110). There is no nearest match or default.
    expect(() => CargoStateEnum.fromValue(value)).toThrow();
  });

  it('has a translation key per member', () => {
    expect(CargoStateEnumX.key(CargoStateEnum.companyReservationByMe)).toBe('cargoState.companyReservationByMe');
    expect(CargoStateEnumX.text(CargoStateEnum.finished)).toBe('CargoStateEnum.finished');
  });

  // Every callback returns its own name, so the result shows which one `maybeMap` picked.
  const allCallbacks = {
    finished: () => 'finished',
    orElse: () => 'fallback',
    driverReservation: () => 'driverReservation',
    arriveToOrigin: () => 'arriveToOrigin',
    moveToDestination: () => 'moveToDestination',
    arriveToDestination: () => 'arriveToDestination',
    cancelled: () => 'cancelled',
  };

  it.each(CargoStateEnum.values.map((s) => [CargoStateEnum[s], s] as const))(
    'maybeMap on %s with every callback',
    (name, state) => {
      // The six states with a case of their own in `maybeMap`. The other nine, such as
      // `sendToAllDriver`, reach `orElse` even when every callback is given.
      const own = ['finished', 'driverReservation', 'arriveToOrigin', 'moveToDestination', 'arriveToDestination', 'cancelled'];
      expect(CargoStateEnumX.maybeMap(state, allCallbacks)).toBe(own.includes(name) ? name : 'fallback');
    },
  );

  it('maybeMap falls back for a trip state without its callback', () => {
    // Only `finished` and `orElse` are required. For `driverReservation` the switch finds an
    // undefined callback, which leads to `orElse` just like a state without a case.
    const cases = { finished: () => 'finished', orElse: () => 'fallback' };
    expect(CargoStateEnumX.maybeMap(CargoStateEnum.driverReservation, cases)).toBe('fallback');
    expect(CargoStateEnumX.maybeMap(CargoStateEnum.finished, cases)).toBe('finished');
  });

  it.each([
    [CargoStateEnum.finished, '#004C75', '#C8E6C9'],
    [CargoStateEnum.cancelled, '#F44336', '#FFCDD2'],
    [CargoStateEnum.arriveToOrigin, 'c', 'c'],
    [CargoStateEnum.pricing, 'c', 'c'],
  ])('chip colours of %i', (state, text, box) => {
    // 'c' stands for the caller's default colour, so getting it back shows that `orElse` ran.
    // `arriveToOrigin` has a case in `maybeMap`, but the colour methods pass no callback for it.
    expect(CargoStateEnumX.textColor(state, 'c')).toBe(text);
    expect(CargoStateEnumX.boxColor(state, 'c')).toBe(box);
  });
});

describe('the other cargo enums', () => {
  it.each([
    [10, WeightTypeEnum.kilogram],
    [20, WeightTypeEnum.ton],
    [30, WeightTypeEnum.cbm],
    [40, WeightTypeEnum.kilogram],
    [null, WeightTypeEnum.kilogram],
  ])('WeightTypeEnum.fromValue(%j)', (value, member) => {
    expect(WeightTypeEnum.fromValue(value)).toBe(member);
  });

  it.each([
    [10, BusinessCategoryEnum.heavyTruck],
    [20, BusinessCategoryEnum.miniTruck],
    [30, BusinessCategoryEnum.relocation],
    [40, BusinessCategoryEnum.transit],
    [50, BusinessCategoryEnum.miniTruck],
    [undefined, BusinessCategoryEnum.miniTruck],
  ])('BusinessCategoryEnum.fromValue(%j)', (value, member) => {
    // The fallback is miniTruck (20), not the member with the lowest value, for an unknown 50 as
    // well as for an absent value.
    expect(BusinessCategoryEnum.fromValue(value)).toBe(member);
  });

  it('LocationTypeEnum reads 10 and 20 only', () => {
    expect(LocationTypeEnum.fromValue(10)).toBe(LocationTypeEnum.origin);
    expect(LocationTypeEnum.fromValue(20)).toBe(LocationTypeEnum.destination);
    expect(() => LocationTypeEnum.fromValue(30)).toThrow();
  });

  it('WeightTypeEnumX.map calls the member\'s callback with the member', () => {
    // Each callback joins its own prefix to its argument, so 'kg10' proves both that the right one
    // ran and that it received the member.
    const cases = { kilogram: (m: WeightTypeEnum) => `kg${m}`, ton: (m: WeightTypeEnum) => `t${m}`, cbm: (m: WeightTypeEnum) => `m${m}` };
    expect(WeightTypeEnum.values.map((m) => WeightTypeEnumX.map(m, cases))).toEqual(['kg10', 't20', 'm30']);
  });

  it('CallCargoOwnerResultEnum has its wire values, label keys and text form', () => {
    // These members are objects with a `value`, unlike the numeric enums above, so the wire number
    // has to be read from that field.
    expect(CallCargoOwnerResultEnum.values.map((r) => [r.value, CallCargoOwnerResultEnumX.key(r)])).toEqual([
      [10, 'callCargoOwnerFeedback.agreement'],
      [20, 'callCargoOwnerFeedback.lowFare'],
      [30, 'callCargoOwnerFeedback.maybe'],
      [40, 'callCargoOwnerFeedback.dontAnswer'],
      [50, 'callCargoOwnerFeedback.otherReasons'],
    ]);
    expect(String(CallCargoOwnerResultEnum.dontAnswer)).toBe('CallCargoOwnerResultEnum.dontAnswer');
  });

  it('the dashboard tabs are in order with their labels and icons', () => {
    // Icon names do not follow the tab names: the public cargo tab uses the home icon. The pairs
    // are therefore written out in full.
    expect(DashboardTabsEnumX.values.map((t) => [DashboardTabsEnumX.titleKey(t), DashboardTabsEnumX.selectedIcon(t)])).toEqual([
      ['navbar.exclusiveCargo', 'assets/icon/navbar_exclusive_load_selected.svg'],
      ['navbar.loadHistory', 'assets/icon/navbar_load_history_selected.svg'],
      ['navbar.publicCargo', 'assets/icon/navbar_home_selected.svg'],
      ['navbar.profile', 'assets/icon/profile_selected.svg'],
    ]);
    expect(DashboardTabsEnumX.icon(DashboardTabsEnum.profile)).toBe('assets/icon/profile.svg');
  });

  it.each([
    [CargoListTypeEnumX.text(CargoListTypeEnum.histories), 'CargoListTypeEnum.histories'],
    [LocationTypeEnumX.text(LocationTypeEnum.origin), 'LocationTypeEnum.origin'],
    [BusinessCategoryEnumX.text(BusinessCategoryEnum.transit), 'BusinessCategoryEnum.transit'],
    [DashboardTabsEnumX.text(DashboardTabsEnum.profile), 'DashboardTabsEnum.profile'],
    [WeightTypeEnumX.text(WeightTypeEnum.ton), 'WeightTypeEnum.ton'],
    [KovraServiceEnumX.text(KovraServiceEnum.asbabKeshi), 'KovraServiceEnum.asbabKeshi'],
  ])('text form %s', (text, expected) => {
    // The texts are computed while the table is built, so a `text` method that throws breaks the
    // loading of these tests rather than a single case.
    expect(text).toBe(expected);
  });

  it('list types carry the query values', () => {
    expect(CargoListTypeEnumX.values.map(Number)).toEqual([10, 15, 20]);
  });
});

describe('translation keys', () => {
  // The `key` methods are passed without their object, so they must not rely on `this`;
  // `CargoStateEnumX.key` reads the enum directly.
  const keys = [
    ...CargoStateEnum.values.map(CargoStateEnumX.key),
    ...CallCargoOwnerResultEnum.values.map(CallCargoOwnerResultEnumX.key),
    ...DashboardTabsEnumX.values.map(DashboardTabsEnumX.titleKey),
  ];
  // Walks the tree one dotted part at a time: 'cargoState.finished' goes to `cargoState`, then to
  // `finished`. A missing branch gives undefined instead of throwing, so the key can be reported
  // as missing.
  const lookUp = (tree: unknown, key: string) =>
    key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], tree);

  it.each([
    ['fa', fa],
    ['en', en],
  ])('every label key has a %s text', (_, tree) => {
    // Comparing the missing keys with an empty list makes a failure name them all at once. A key
    // that leads to a nested object counts as missing too.
    const missing = keys.filter((key) => typeof lookUp(tree, key) !== 'string');
    expect(missing).toEqual([]);
  });
});
