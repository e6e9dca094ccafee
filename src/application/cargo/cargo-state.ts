import { CoreState } from '../../domain/core/core-state';
import { PaginationState } from '../../domain/core/pagination-state';
import type { CargoDetailsEntity } from '../../domain/cargo/cargo-details-entity';
import type { CargoEntity } from '../../domain/cargo/cargo-entity';
import { CargoFilterEntity } from '../../domain/cargo/cargo-filter-entity';
import type { CargoOwnerContactDataEntity } from '../../domain/cargo/cargo-owner-contact-data-entity';
import { textOf } from '../../platform/equality';
import type { Unit } from '../../platform/either';

export interface CargoStateFields {
  readonly filter: CargoFilterEntity;
  readonly cargoList: PaginationState<CargoEntity>;
  readonly cargoDetailsFailureOrSuccess: CoreState<CargoDetailsEntity> | null;
  readonly acceptCargoFailureOrSuccess: CoreState<Unit> | null;
  readonly requestCallCargoOwnerFailureOrSuccess: CoreState<CargoOwnerContactDataEntity> | null;
  readonly signatureDeliveryFailureOrSuccess: CoreState<Unit> | null;
  /** The server's message title on success. */
  readonly carryingFailureOrSuccess: CoreState<string> | null;
  readonly cancelCargoFailureOrSuccess: CoreState<Unit> | null;
  readonly finishCargoLoadingFailureOrSuccess: CoreState<Unit> | null;
  readonly feedbackCallCargoOwnerFailureOrSuccess: CoreState<Unit> | null;
}

/** The request slots, one per cargo action. */
export type CargoActionSlot = Exclude<keyof CargoStateFields, 'filter' | 'cargoList'>;

/**
 * The cargo each slot's request was made for. The list and every details page opened from it
 * share one state holder: a page reads a slot only when it holds a request for its own cargo.
 */
export type SlotCargoIds = Readonly<Partial<Record<CargoActionSlot, number>>>;

const fieldNames = [
  'filter',
  'cargoList',
  'cargoDetailsFailureOrSuccess',
  'acceptCargoFailureOrSuccess',
  'requestCallCargoOwnerFailureOrSuccess',
  'signatureDeliveryFailureOrSuccess',
  'carryingFailureOrSuccess',
  'cancelCargoFailureOrSuccess',
  'finishCargoLoadingFailureOrSuccess',
  'feedbackCallCargoOwnerFailureOrSuccess',
] as const satisfies readonly (keyof CargoStateFields)[];

/**
 * A cargo list with its filter and one request slot per cargo action. Compared by
 * identity: every emission reaches every listener.
 */
export class CargoState implements CargoStateFields {
  readonly filter: CargoFilterEntity;
  readonly cargoList: PaginationState<CargoEntity>;
  readonly cargoDetailsFailureOrSuccess: CoreState<CargoDetailsEntity> | null;
  readonly acceptCargoFailureOrSuccess: CoreState<Unit> | null;
  readonly requestCallCargoOwnerFailureOrSuccess: CoreState<CargoOwnerContactDataEntity> | null;
  readonly signatureDeliveryFailureOrSuccess: CoreState<Unit> | null;
  readonly carryingFailureOrSuccess: CoreState<string> | null;
  readonly cancelCargoFailureOrSuccess: CoreState<Unit> | null;
  readonly finishCargoLoadingFailureOrSuccess: CoreState<Unit> | null;
  readonly feedbackCallCargoOwnerFailureOrSuccess: CoreState<Unit> | null;
  readonly slotCargoIds: SlotCargoIds;

  constructor(fields: CargoStateFields, slotCargoIds: SlotCargoIds = {}) {
    this.filter = fields.filter;
    this.cargoList = fields.cargoList;
    this.cargoDetailsFailureOrSuccess = fields.cargoDetailsFailureOrSuccess;
    this.acceptCargoFailureOrSuccess = fields.acceptCargoFailureOrSuccess;
    this.requestCallCargoOwnerFailureOrSuccess = fields.requestCallCargoOwnerFailureOrSuccess;
    this.signatureDeliveryFailureOrSuccess = fields.signatureDeliveryFailureOrSuccess;
    this.carryingFailureOrSuccess = fields.carryingFailureOrSuccess;
    this.cancelCargoFailureOrSuccess = fields.cancelCargoFailureOrSuccess;
    this.finishCargoLoadingFailureOrSuccess = fields.finishCargoLoadingFailureOrSuccess;
    this.feedbackCallCargoOwnerFailureOrSuccess = fields.feedbackCallCargoOwnerFailureOrSuccess;
    this.slotCargoIds = slotCargoIds;
    Object.freeze(this);
  }

  /** The given filter or the empty one, an empty list, and every slot `initial`. */
  static initial(filter?: CargoFilterEntity | null): CargoState {
    return new CargoState({
      filter: filter ?? new CargoFilterEntity(),
      cargoList: PaginationState.initial<CargoEntity>(),
      cargoDetailsFailureOrSuccess: CoreState.initial(),
      acceptCargoFailureOrSuccess: CoreState.initial(),
      requestCallCargoOwnerFailureOrSuccess: CoreState.initial(),
      signatureDeliveryFailureOrSuccess: CoreState.initial(),
      carryingFailureOrSuccess: CoreState.initial(),
      cancelCargoFailureOrSuccess: CoreState.initial(),
      finishCargoLoadingFailureOrSuccess: CoreState.initial(),
      feedbackCallCargoOwnerFailureOrSuccess: CoreState.initial(),
    });
  }

  /** A field left out keeps its value; `null` empties a slot. Always a new instance. */
  copyWith(changes: Partial<CargoStateFields>, slotCargoIds: SlotCargoIds = this.slotCargoIds): CargoState {
    const fields = { ...this.fields() };
    for (const name of fieldNames) {
      if (changes[name] !== undefined) (fields as Record<string, unknown>)[name] = changes[name];
    }
    return new CargoState(fields, slotCargoIds);
  }

  /** The slot, when its request was made for this cargo; null while it holds another cargo's. */
  slotFor<K extends CargoActionSlot>(slot: K, cargoId: number): CargoStateFields[K] | null {
    return this.slotCargoIds[slot] === cargoId ? this[slot] : null;
  }

  private fields(): CargoStateFields {
    return Object.fromEntries(fieldNames.map((name) => [name, this[name]])) as unknown as CargoStateFields;
  }

  toString(): string {
    return `CargoState(${fieldNames.map((name) => `${name}: ${textOf(this[name])}`).join(', ')})`;
  }
}
