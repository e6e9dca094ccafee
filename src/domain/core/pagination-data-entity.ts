import { readInt, readList, type JsonObject } from './json-reader';

/** The server's page envelope, found under "content" of a paged reply. */
export interface PaginationDataEntity<T> {
  readonly pages: number;
  readonly count: number;
  readonly results: readonly T[];
}

export const PaginationDataEntity = {
  /** Every number must be a JSON integer; "page" and "size" are checked and dropped. */
  fromJson<T>(json: JsonObject, readItem: (value: unknown) => T): PaginationDataEntity<T> {
    readInt(json, 'page');
    const pages = readInt(json, 'pages');
    readInt(json, 'size');
    const count = readInt(json, 'count');
    const results = readList(json, 'results', (item) => readItem(item));
    return { pages, count, results };
  },
};
