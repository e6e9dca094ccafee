/*
 * Defines the events of a cargo request, once as a compile-time union and once as runtime
 * constructors sharing its name.
 */
import type { ProvinceEntity } from '../../domain/address/province-entity';
import { defineUnion, type UnionOf } from '../../platform/tagged-union';

type RequestCargoEventMembers = {
  initial: Record<never, never>;
  originProvinceChanged: { province: ProvinceEntity };
  destinationProvinceChanged: { province: ProvinceEntity };
  request: Record<never, never>;
};

export type RequestCargoEvent = UnionOf<RequestCargoEventMembers>;

/**
 * The field names listed per event must match the members type above.
 */
export const RequestCargoEvent = defineUnion<RequestCargoEventMembers>('RequestCargoEvent', {
  initial: [],
  originProvinceChanged: ['province'],
  destinationProvinceChanged: ['province'],
  request: [],
});
