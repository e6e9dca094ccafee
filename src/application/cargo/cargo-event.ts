/*
 * Defines the events that drive a cargo list and the actions on single cargo. One map type holds
 * the fields of each event; the union type, the lookup of a single event's type and the creator
 * functions are all tied to it, so a change there is checked by the compiler in the rest. The
 * exported constant shares its name with the union type, so one import serves both to create an
 * event and to type it.
 */
import type { CargoEntity } from '../../domain/cargo/cargo-entity';
import type { CargoFilterEntity } from '../../domain/cargo/cargo-filter-entity';
import type { CallCargoOwnerResultEnum } from '../../domain/cargo/call-cargo-owner-result-enum';
import type { SignatureDeliveryRequestEntity } from '../../domain/cargo/signature-delivery-request-entity';
import { defineUnion, type UnionMember, type UnionOf } from '../../platform/tagged-union';

/**
 * An object type with no keys, for events that carry nothing but their name.
 */
type None = Record<never, never>;

export type CargoEventMembers = {
  filterChanged: { filter: CargoFilterEntity };
  getCargoList: { isLoadMore: boolean; filter: CargoFilterEntity | null };
  addCargoToTopOfList: { cargo: CargoEntity };
  /** Cargo pushed in one burst, in the order they came: as one `addCargoToTopOfList` each, in one change. */
  addCargoListToTopOfList: { cargoList: readonly CargoEntity[] };
  removeCargoFromList: { cargoId: number };
  loadMoreData: None;
  acceptCargo: { cargoId: number };
  cancelCargo: { cargoId: number };
  /** `state` is the wire value of the trip step. */
  carrying: { cargoId: number; state: number; addressId: number };
  finishCargoLoading: { cargoId: number };
  requestCallCargoOwner: { cargoId: number };
  getCargoDetails: { cargoId: number };
  signatureDelivery: { signatureDeliveryRequestEntity: SignatureDeliveryRequestEntity };
  feedbackCallCargoOwner: { cargoId: number; feedback: CallCargoOwnerResultEnum };
};

export type CargoEvent = UnionOf<CargoEventMembers>;
export type CargoEventOf<K extends keyof CargoEventMembers> = UnionMember<CargoEventMembers, K>;

/**
 * Types are gone at run time, so the field names are listed again as strings; an event added to
 * the map above needs its entry here too.
 */
const members = defineUnion<CargoEventMembers>('CargoEvent', {
  filterChanged: ['filter'],
  getCargoList: ['isLoadMore', 'filter'],
  addCargoToTopOfList: ['cargo'],
  addCargoListToTopOfList: ['cargoList'],
  removeCargoFromList: ['cargoId'],
  loadMoreData: [],
  acceptCargo: ['cargoId'],
  cancelCargo: ['cargoId'],
  carrying: ['cargoId', 'state', 'addressId'],
  finishCargoLoading: ['cargoId'],
  requestCallCargoOwner: ['cargoId'],
  getCargoDetails: ['cargoId'],
  signatureDelivery: ['signatureDeliveryRequestEntity'],
  feedbackCallCargoOwner: ['cargoId', 'feedback'],
});

/**
 * The spread comes first so that the `getCargoList` written here replaces the generated one.
 */
export const CargoEvent = {
  ...members,
  /** `filter` may be left out; the load always uses the state's filter. */
  getCargoList: (fields: { isLoadMore: boolean; filter?: CargoFilterEntity | null }) =>
    members.getCargoList({ isLoadMore: fields.isLoadMore, filter: fields.filter ?? null }),
};
