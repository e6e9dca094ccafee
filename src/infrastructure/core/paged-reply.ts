import { asObject, contentObject, type JsonObject } from '../../domain/core/json-reader';
import { PaginationDataEntity } from '../../domain/core/pagination-data-entity';

/** The converter of a paged reply: "content" as the page envelope, every result through `read`. */
export function pagedReply<T>(read: (json: JsonObject) => T, what: string) {
  return (body: JsonObject): PaginationDataEntity<T> =>
    PaginationDataEntity.fromJson(contentObject(body), (item) => read(asObject(item, what)));
}
