import {
  readInt,
  readOptionalBool,
  readOptionalInt,
  readOptionalNumber,
  readOptionalObject,
  readOptionalString,
  type JsonObject,
} from '../core/json-reader';
import { CargoStateEnum } from './cargo-state-enum';
import { LocationTypeEnum } from './location-type-enum';
import { WeightTypeEnum } from './weight-type-enum';

/** "location" of an address. */
export interface CargoAddressLocationServerEntity {
  readonly latitude: number | null;
  readonly longitude: number | null;
}

export const CargoAddressLocationServerEntity = {
  fromJson(json: JsonObject): CargoAddressLocationServerEntity {
    return { latitude: readOptionalNumber(json, 'latitude'), longitude: readOptionalNumber(json, 'longitude') };
  },
};

/** One element of "addresses" of the details reply. */
export interface CargoAddressServerEntity {
  readonly id: number | null;
  readonly cityName: string | null;
  readonly countyName: string | null;
  readonly provinceName: string | null;
  readonly address: string | null;
  readonly packageName: string | null;
  readonly productName: string | null;
  readonly weight: number | null;
  readonly location: CargoAddressLocationServerEntity | null;
  readonly weightType: WeightTypeEnum;
  readonly state: CargoStateEnum;
  readonly type: LocationTypeEnum;
  readonly wasSignature: boolean | null;
}

export const CargoAddressServerEntity = {
  /** Fails on a missing or unknown "state" or "type" and on any value of the wrong type. */
  fromJson(json: JsonObject): CargoAddressServerEntity {
    return {
      id: readOptionalInt(json, 'id'),
      cityName: readOptionalString(json, 'cityName'),
      countyName: readOptionalString(json, 'countyName'),
      provinceName: readOptionalString(json, 'provinceName'),
      address: readOptionalString(json, 'address'),
      packageName: readOptionalString(json, 'packageName'),
      productName: readOptionalString(json, 'productName'),
      weight: readOptionalNumber(json, 'weight'),
      location: readOptionalObject(json, 'location', CargoAddressLocationServerEntity.fromJson),
      weightType: WeightTypeEnum.fromValue(readOptionalInt(json, 'weightType')),
      state: CargoStateEnum.fromValue(readInt(json, 'state')),
      type: LocationTypeEnum.fromValue(readInt(json, 'type')),
      wasSignature: readOptionalBool(json, 'wasSignature'),
    };
  },
};

/** "P - C - T": the county and the city only when present; a missing province adds nothing. */
export function addressTitle(provinceName: string | null, countyName: string | null, cityName: string | null): string {
  let title = provinceName ?? '';
  if (countyName !== null) title += ` - ${countyName}`;
  if (cityName !== null) title += ` - ${cityName}`;
  return title;
}

/** An origin or destination of a cargo as the details page shows it. Compared by identity. */
export class CargoAddressEntity {
  private constructor(
    readonly id: number | null,
    /** One-line place name. */
    readonly title: string,
    readonly address: string | null,
    readonly weight: number | null,
    readonly latitude: number | null,
    readonly longitude: number | null,
    /** Whether the delivery at this address has been signed. */
    readonly wasSignature: boolean | null,
    readonly weightType: WeightTypeEnum,
    /** The state of this address. */
    readonly state: CargoStateEnum,
  ) {
    Object.freeze(this);
  }

  static fromServerModel(server: CargoAddressServerEntity): CargoAddressEntity {
    return new CargoAddressEntity(
      server.id,
      addressTitle(server.provinceName, server.countyName, server.cityName),
      server.address,
      server.weight,
      server.location?.latitude ?? null,
      server.location?.longitude ?? null,
      server.wasSignature,
      server.weightType,
      server.state,
    );
  }
}
