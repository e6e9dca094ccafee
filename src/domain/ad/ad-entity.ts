import { readInt, readOptionalString, type JsonObject } from '../core/json-reader';
import { textOf } from '../../platform/equality';

/** One banner as the server lists it; "id" is required, the texts may be missing or null. */
export interface AdServerEntity {
  readonly id: number;
  readonly name: string | null;
  readonly link: string | null;
}

export const AdServerEntity = {
  fromJson(json: JsonObject): AdServerEntity {
    return { id: readInt(json, 'id'), name: readOptionalString(json, 'name'), link: readOptionalString(json, 'link') };
  },
};

/** A banner: its picture is found by its id, a tap opens its link. */
export class AdEntity {
  constructor(
    readonly id: number,
    readonly link: string | null,
  ) {
    Object.freeze(this);
  }

  static fromServerModel(server: AdServerEntity): AdEntity {
    return new AdEntity(server.id, server.link);
  }

  toString(): string {
    return `AdEntity(id: ${textOf(this.id)}, link: ${textOf(this.link)})`;
  }
}
