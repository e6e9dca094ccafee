/** Thrown by converters when a reply does not have the expected shape. */
export class JsonFormatError extends Error {
  constructor(message: string) {
    super(message);
    // A subclass inherits the name "Error", so without this line the printed error would not show
    // its kind.
    this.name = 'JsonFormatError';
  }
}

/**
 * Values stay `unknown`, which forces callers through a reader that checks the type before use.
 */
export type JsonObject = Record<string, unknown>;

/**
 * `typeof` also answers "object" for null and for arrays, hence the two further tests.
 */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * `what` goes only into the error message, so a caller can name the part that failed.
 */
export function asObject(value: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(value)) throw new JsonFormatError(`${what} is not an object`);
  return value;
}

/** The object under "content" of a reply envelope. */
export function contentObject(body: JsonObject): JsonObject {
  // A missing "content" arrives as undefined and fails with "content is not an object".
  return asObject(body.content, 'content');
}

/**
 * A missing key and an explicit null both count as absent, while 0, false and the empty text are
 * present. The optional readers build on this: they give null for absence only, and a present
 * value of the wrong type still throws, as "5" does in `readOptionalInt`.
 */
function present(obj: JsonObject, key: string): boolean {
  return obj[key] !== undefined && obj[key] !== null;
}

/**
 * The empty text is accepted; only the type is checked.
 */
export function readString(obj: JsonObject, key: string): string {
  const value = obj[key];
  if (typeof value !== 'string') throw new JsonFormatError(`"${key}" is not a text`);
  return value;
}

export function readOptionalString(obj: JsonObject, key: string): string | null {
  return present(obj, key) ? readString(obj, key) : null;
}

/** A JSON integer: a number without fraction (2.5 fails). */
export function readInt(obj: JsonObject, key: string): number {
  const value = obj[key];
  // 2.0 passes, because once parsed it is the same number as 2.
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new JsonFormatError(`"${key}" is not an integer`);
  return value;
}

export function readOptionalInt(obj: JsonObject, key: string): number | null {
  return present(obj, key) ? readInt(obj, key) : null;
}

/** Any finite JSON number. */
export function readNumber(obj: JsonObject, key: string): number {
  const value = obj[key];
  // `typeof` is "number" for NaN and Infinity too, and `JSON.parse` turns an oversized literal
  // such as 1e999 into Infinity.
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new JsonFormatError(`"${key}" is not a number`);
  return value;
}

export function readOptionalNumber(obj: JsonObject, key: string): number | null {
  return present(obj, key) ? readNumber(obj, key) : null;
}

export function readBool(obj: JsonObject, key: string): boolean {
  const value = obj[key];
  if (typeof value !== 'boolean') throw new JsonFormatError(`"${key}" is not a boolean`);
  return value;
}

export function readOptionalBool(obj: JsonObject, key: string): boolean | null {
  return present(obj, key) ? readBool(obj, key) : null;
}

/**
 * An error thrown by `item` leaves the whole call, so there is never a partly read list; an empty
 * array gives an empty list.
 */
export function readList<T>(obj: JsonObject, key: string, item: (value: unknown, index: number) => T): T[] {
  const value = obj[key];
  if (!Array.isArray(value)) throw new JsonFormatError(`"${key}" is not a list`);
  return value.map(item);
}

export function readOptionalList<T>(obj: JsonObject, key: string, item: (value: unknown, index: number) => T): T[] | null {
  return present(obj, key) ? readList(obj, key, item) : null;
}

export function readObject<T>(obj: JsonObject, key: string, reader: (value: JsonObject) => T): T {
  // `reader` runs only once the value is known to be an object, and the quoted key becomes the
  // name in the error.
  return reader(asObject(obj[key], `"${key}"`));
}

export function readOptionalObject<T>(obj: JsonObject, key: string, reader: (value: JsonObject) => T): T | null {
  return present(obj, key) ? readObject(obj, key, reader) : null;
}

/** A list element that must be a text. */
export function stringItem(value: unknown): string {
  if (typeof value !== 'string') throw new JsonFormatError('list element is not a text');
  return value;
}
