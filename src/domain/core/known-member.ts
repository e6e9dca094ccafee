import { JsonFormatError } from './json-reader';

/** The member with this wire value; one the app does not know fails the reply it came in. */
export function knownMember<M extends number>(members: readonly M[], value: number, what: string): M {
  const found = members.find((m) => m === value);
  if (found === undefined) throw new JsonFormatError(`${value} is not a ${what}`);
  return found;
}
