import {
  asObject,
  readInt,
  readOptionalInt,
  readOptionalNumber,
  readOptionalString,
  type JsonObject,
} from '../core/json-reader';
import { readOptionalDateTime } from '../core/iso-date-time';
import { textOf } from '../../platform/equality';
import { BusinessCategoryEnum } from './business-category-enum';
import { CargoStateEnum, CargoStateEnumX } from './cargo-state-enum';
import { WeightTypeEnum } from './weight-type-enum';

/** One cargo list item as the driver API sends it, in REST pages and in hub pushes. */
export class CargoServerEntity {
  private constructor(
    readonly id: number,
    readonly distance: number | null,
    readonly businessCategory: BusinessCategoryEnum,
    readonly createdAt: Date | null,
    readonly count: number | null,
    readonly destination: string | null,
    readonly carClassificationName: string | null,
    readonly carPropertyNames: string | null,
    readonly from: Date | null,
    readonly businessCategoryTitle: string | null,
    readonly state: CargoStateEnum,
    readonly origin: string | null,
    readonly packageName: string | null,
    readonly price: number | null,
    readonly productName: string | null,
    readonly stateTitle: string | null,
    readonly weight: number | null,
    readonly weightType: WeightTypeEnum,
    readonly originAddressesCount: number | null,
    readonly destinationAddressesCount: number | null,
  ) {
    Object.freeze(this);
  }

  /** Throws `JsonFormatError` on a missing id or state, an unknown state, a bad date or a wrong type. */
  static fromJson(json: JsonObject): CargoServerEntity {
    const id = readInt(json, 'id');
    const distance = readOptionalNumber(json, 'distance');
    const businessCategory = BusinessCategoryEnum.fromValue(readOptionalInt(json, 'businessCategory'));
    const createdAt = readOptionalDateTime(json, 'createdAt');
    const count = readOptionalNumber(json, 'count');
    const destination = readOptionalString(json, 'destination');
    const carClassificationName = readOptionalString(json, 'carClassificationName');
    const carPropertyNames = readOptionalString(json, 'carPropertyNames');
    const from = readOptionalDateTime(json, 'from');
    const businessCategoryTitle = readOptionalString(json, 'businessCategoryTitle');
    const state = CargoStateEnum.fromValue(readInt(json, 'state'));
    const origin = readOptionalString(json, 'origin');
    const packageName = readOptionalString(json, 'packageName');
    const price = readOptionalNumber(json, 'price');
    const productName = readOptionalString(json, 'productName');
    const stateTitle = readOptionalString(json, 'stateTitle');
    const weight = readOptionalNumber(json, 'weight');
    const weightType = WeightTypeEnum.fromValue(readOptionalInt(json, 'weightType'));
    const originAddressesCount = readOptionalInt(json, 'originAddressesCount');
    // The owner's phone is checked for its type only: it is personal data the driver has not paid to see.
    readOptionalString(json, 'ownerMobile');
    const destinationAddressesCount = readOptionalInt(json, 'destinationAddressesCount');
    return new CargoServerEntity(
      id,
      distance,
      businessCategory,
      createdAt,
      count,
      destination,
      carClassificationName,
      carPropertyNames,
      from,
      businessCategoryTitle,
      state,
      origin,
      packageName,
      price,
      productName,
      stateTitle,
      weight,
      weightType,
      originAddressesCount,
      destinationAddressesCount,
    );
  }
}

function truncated(value: number | null): number | null {
  // `+ 0` turns -0 into 0.
  return value === null ? null : Math.trunc(value) + 0;
}

const fieldNames = [
  'id',
  'state',
  'origin',
  'destination',
  'price',
  'createdAt',
  'from',
  'carClassificationName',
  'carPropertyNames',
  'count',
  'distance',
  'originAddressesCount',
  'destinationAddressesCount',
] as const;

/** One cargo as every list shows it. Compared by identity. */
export class CargoEntity {
  private constructor(
    readonly id: number,
    readonly state: CargoStateEnum,
    readonly origin: string | null,
    readonly destination: string | null,
    readonly price: number | null,
    /** When the cargo was published. */
    readonly createdAt: Date | null,
    /** The loading date. */
    readonly from: Date | null,
    readonly carClassificationName: string | null,
    readonly carPropertyNames: string | null,
    readonly count: number | null,
    /** In metres. */
    readonly distance: number | null,
    readonly originAddressesCount: number | null,
    readonly destinationAddressesCount: number | null,
  ) {
    Object.freeze(this);
  }

  /** Price, count and distance are truncated towards zero; the rest is copied. */
  static fromServerModel(server: CargoServerEntity): CargoEntity {
    return new CargoEntity(
      server.id,
      server.state,
      server.origin,
      server.destination,
      truncated(server.price),
      server.createdAt,
      server.from,
      server.carClassificationName,
      server.carPropertyNames,
      truncated(server.count),
      truncated(server.distance),
      server.originAddressesCount,
      server.destinationAddressesCount,
    );
  }

  toString(): string {
    const body = fieldNames
      .map((name) => `${name}: ${name === 'state' ? CargoStateEnumX.text(this.state) : textOf(this[name])}`)
      .join(', ');
    return `CargoEntity(${body})`;
  }
}

/**
 * The list-item decoder shared by the REST converters and the hub handlers: a JSON object
 * to a `CargoEntity`. Throws `JsonFormatError` when the value is not a valid list item.
 */
export function cargoEntityFromJson(value: unknown): CargoEntity {
  return CargoEntity.fromServerModel(CargoServerEntity.fromJson(asObject(value, 'cargo')));
}

/** The list with each id once, at the place it first appears. */
export function distinctCargo(list: readonly CargoEntity[]): CargoEntity[] {
  const seen = new Set<number>();
  return list.filter((cargo) => {
    if (seen.has(cargo.id)) return false;
    seen.add(cargo.id);
    return true;
  });
}

/**
 * Cargo pushed one after another, each put on top as it came: the last pushed first, then the
 * listed ones. An id listed already, or pushed before in the same run, keeps its place.
 */
export function prependPushedCargo(listed: readonly CargoEntity[], pushed: readonly CargoEntity[]): CargoEntity[] {
  const listedIds = new Set(listed.map((cargo) => cargo.id));
  const fresh = distinctCargo(pushed).filter((cargo) => !listedIds.has(cargo.id));
  return [...fresh.reverse(), ...listed];
}

/** The listed cargo followed by those of `more` not listed yet: a listed id keeps its place. */
export function appendNewCargo(listed: readonly CargoEntity[], more: readonly CargoEntity[]): CargoEntity[] {
  return distinctCargo([...listed, ...more]);
}
