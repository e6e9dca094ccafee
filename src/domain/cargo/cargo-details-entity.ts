import {
  asObject,
  JsonFormatError,
  readInt,
  readOptionalBool,
  readOptionalInt,
  readOptionalList,
  readOptionalNumber,
  readOptionalObject,
  readOptionalString,
  type JsonObject,
} from '../core/json-reader';
import { readOptionalDateTime } from '../core/iso-date-time';
import { CargoAddressEntity, CargoAddressServerEntity } from './cargo-address-entity';
import { CargoContentEntity, CargoContentServerEntity } from './cargo-content-entity';
import { CargoStateEnum } from './cargo-state-enum';
import { CargoStateHistoryEntity, CargoStateHistoryServerEntity } from './cargo-state-history-entity';
import { LocationTypeEnum } from './location-type-enum';

/** The object under "content" of the details reply. */
export interface CargoDetailsServerEntity {
  readonly id: number;
  readonly trackingCode: string | null;
  readonly cargoId: number | null;
  readonly distance: number | null;
  readonly addresses: readonly CargoAddressServerEntity[] | null;
  readonly createdAt: Date | null;
  readonly stateHistories: readonly CargoStateHistoryServerEntity[] | null;
  readonly loadingTo: Date | null;
  readonly fareAmount: number | null;
  readonly carClassificationName: string | null;
  readonly carPropertiesName: string | null;
  readonly content: CargoContentServerEntity | null;
  readonly description: string | null;
  readonly state: CargoStateEnum;
  readonly hasBookmarked: boolean;
}

export const CargoDetailsServerEntity = {
  /** Fails on any value of the wrong type, an unknown state or address type, or a bad date. */
  fromJson(json: JsonObject): CargoDetailsServerEntity {
    return {
      id: readInt(json, 'id'),
      trackingCode: readOptionalString(json, 'trackingCode'),
      cargoId: readOptionalInt(json, 'cargoId'),
      distance: readOptionalInt(json, 'distance'),
      addresses: readOptionalList(json, 'addresses', (item) =>
        CargoAddressServerEntity.fromJson(asObject(item, 'address')),
      ),
      createdAt: readOptionalDateTime(json, 'createdAt'),
      stateHistories: readOptionalList(json, 'stateHistories', (item) =>
        CargoStateHistoryServerEntity.fromJson(asObject(item, 'state history')),
      ),
      loadingTo: readOptionalDateTime(json, 'loadingTo'),
      fareAmount: readOptionalNumber(json, 'fareAmount'),
      carClassificationName: readOptionalString(json, 'carClassificationName'),
      carPropertiesName: readOptionalString(json, 'carPropertiesName'),
      content: readOptionalObject(json, 'content', CargoContentServerEntity.fromJson),
      description: readOptionalString(json, 'description'),
      state: CargoStateEnum.fromValue(readInt(json, 'state')),
      hasBookmarked: readOptionalBool(json, 'hasBookmarked') ?? false,
    };
  },
};

/** What the trip-state rules look at in an address. */
export interface TripAddress {
  readonly state: CargoStateEnum;
  readonly wasSignature?: boolean | null;
}

/**
 * The state the details page acts on, derived from the server's state and the addresses'
 * own states; the first rule that applies decides. Throws when the trip is under way and
 * the cargo has no origin to tell where it stands.
 */
export function deriveTripState(
  serverState: CargoStateEnum,
  origins: readonly TripAddress[],
  destinations: readonly TripAddress[],
): CargoStateEnum {
  // An arrived but unsigned destination leads the driver to the signature step.
  if (destinations.some((d) => d.wasSignature === false && d.state === CargoStateEnum.arriveToDestination)) {
    return CargoStateEnum.moveToDestination;
  }
  if (serverState === CargoStateEnum.finished) return CargoStateEnum.finished;
  if (destinations.every((d) => d.state === CargoStateEnum.arriveToDestination)) return serverState;
  if (serverState < CargoStateEnum.arriveToOrigin) return serverState;
  if (origins.length === 0) throw new JsonFormatError('a cargo under way has no origin');
  // Before the origins while one is still short of arrival. An origin past arrival (every
  // origin beyond 91) does not send the driver back to the origins.
  const lowestOrigin = Math.min(...origins.map((o) => o.state));
  if (lowestOrigin < CargoStateEnum.arriveToOrigin) return CargoStateEnum.driverReservation;
  if (destinations.some((d) => d.state === CargoStateEnum.moveToDestination)) return CargoStateEnum.moveToDestination;
  return CargoStateEnum.arriveToOrigin;
}

/** One cargo as the details page and the trip actions see it. Compared by identity. */
export class CargoDetailsEntity {
  private constructor(
    readonly id: number,
    readonly trackingCode: string | null,
    readonly cargoId: number | null,
    /** In metres. */
    readonly distance: number | null,
    /** The number of addresses; none when the reply had no "addresses". */
    readonly addressesCount: number | null,
    readonly createdAt: Date | null,
    readonly origins: readonly CargoAddressEntity[],
    readonly destinations: readonly CargoAddressEntity[],
    readonly loadingTo: Date | null,
    readonly fareAmount: number | null,
    readonly carClassificationName: string | null,
    readonly carPropertiesName: string | null,
    readonly content: CargoContentEntity | null,
    readonly description: string | null,
    // The one mutable field: the page flips it before it asks the server.
    private bookmarked: boolean,
    /** The derived trip state, not the server's. */
    readonly state: CargoStateEnum,
    /** Newest first. */
    readonly stateHistories: readonly CargoStateHistoryEntity[],
  ) {}

  get hasBookmarked(): boolean {
    return this.bookmarked;
  }

  /** Flips the bookmark flag in place and returns the new value. */
  toggleBookmark(): boolean {
    this.bookmarked = !this.bookmarked;
    return this.bookmarked;
  }

  /** Throws when the trip state cannot be derived (a trip under way without origins). */
  static fromServerModel(server: CargoDetailsServerEntity): CargoDetailsEntity {
    const addresses = server.addresses ?? [];
    const originServers = addresses.filter((a) => a.type === LocationTypeEnum.origin);
    const destinationServers = addresses.filter((a) => a.type === LocationTypeEnum.destination);
    const state = deriveTripState(server.state, originServers, destinationServers);
    return new CargoDetailsEntity(
      server.id,
      server.trackingCode,
      server.cargoId,
      server.distance,
      server.addresses === null ? null : server.addresses.length,
      server.createdAt,
      Object.freeze(originServers.map(CargoAddressEntity.fromServerModel)),
      Object.freeze(destinationServers.map(CargoAddressEntity.fromServerModel)),
      server.loadingTo,
      server.fareAmount,
      server.carClassificationName,
      server.carPropertiesName,
      server.content === null ? null : CargoContentEntity.fromServerModel(server.content),
      server.description,
      server.hasBookmarked,
      state,
      Object.freeze([...(server.stateHistories ?? [])].reverse().map(CargoStateHistoryEntity.fromServerModel)),
    );
  }
}

/** The details reply's content to the local entity; throws on any decoding failure. */
export function cargoDetailsEntityFromJson(value: unknown): CargoDetailsEntity {
  return CargoDetailsEntity.fromServerModel(CargoDetailsServerEntity.fromJson(asObject(value, 'cargo details')));
}
