import { readInt, readString, type JsonObject } from '../core/json-reader';

/** A product of "/product" as the server sends it. */
export interface ContentServerEntity {
  readonly id: number;
  readonly name: string;
}

export const ContentServerEntity = {
  fromJson(json: JsonObject): ContentServerEntity {
    return { id: readInt(json, 'id'), name: readString(json, 'name') };
  },
};

/** A product offered by the product filter. Compared by identity. */
export class ContentEntity {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {
    Object.freeze(this);
  }

  static fromServerModel(server: ContentServerEntity): ContentEntity {
    return new ContentEntity(server.id, server.name);
  }

  toString(): string {
    return `ContentEntity(id: ${this.id}, name: ${this.name})`;
  }
}
