import { deepEquals, textOf } from './equality';

/** Field records of each member of a union, by member name. */
export type UnionMembers = { [tag: string]: object };

export type UnionMember<M extends UnionMembers, K extends keyof M> = Readonly<M[K]> & UnionMethods<M> & {
  readonly tag: K;
};

export interface UnionMethods<M extends UnionMembers> {
  /** One function per member, all required. */
  map<R>(cases: MapCases<M, R>): R;
  /** Functions for some members and a required default. */
  maybeMap<R>(cases: MaybeMapCases<M, R>): R;
  equals(other: unknown): boolean;
  toString(): string;
}

export type UnionOf<M extends UnionMembers> = { [K in keyof M]: UnionMember<M, K> }[keyof M];

export type MapCases<M extends UnionMembers, R> = { [K in keyof M]: (member: UnionMember<M, K>) => R };

export type MaybeMapCases<M extends UnionMembers, R> = Partial<MapCases<M, R>> & { orElse: () => R };

type Constructor<M extends UnionMembers, K extends keyof M> = keyof M[K] extends never
  ? () => UnionMember<M, K>
  : (fields: M[K]) => UnionMember<M, K>;

export type UnionConstructors<M extends UnionMembers> = { [K in keyof M]: Constructor<M, K> };

/** The field names of each member, in the order the text form lists them. */
export type FieldOrder<M extends UnionMembers> = { [K in keyof M]: readonly (keyof M[K] & string)[] };

const unionName = Symbol('unionName');

interface Internal {
  [unionName]: string;
  tag: string;
  fields: readonly string[];
}

/**
 * Builds the constructors of an immutable tagged union whose members compare by value
 * and print as `Name.member(field: value, ...)`.
 */
export function defineUnion<M extends UnionMembers>(
  name: string,
  fieldOrder: FieldOrder<M>,
  methods: object = {},
): UnionConstructors<M> {
  const constructors: Record<string, (fields?: object) => unknown> = {};
  for (const tag of Object.keys(fieldOrder)) {
    const fields = fieldOrder[tag] as readonly string[];
    const proto: Internal & UnionMethods<M> = {
      ...methods,
      [unionName]: name,
      tag,
      fields,
      map(cases) {
        return (cases as Record<string, (m: unknown) => unknown>)[tag](this) as never;
      },
      maybeMap(cases) {
        const handler = (cases as Record<string, ((m: unknown) => unknown) | undefined>)[tag];
        return (handler ? handler(this) : cases.orElse()) as never;
      },
      equals(other: unknown) {
        if (this === other) return true;
        if (typeof other !== 'object' || other === null) return false;
        const o = other as Partial<Internal>;
        if (o[unionName] !== name || o.tag !== tag) return false;
        return fields.every((f) => deepEquals((this as never)[f], (other as never)[f]));
      },
      toString() {
        const body = fields.map((f) => `${f}: ${textOf((this as never)[f])}`).join(', ');
        return `${name}.${tag}(${body})`;
      },
    };
    constructors[tag] = (values?: object) => {
      const member = Object.create(proto) as Record<string, unknown>;
      for (const f of fields) member[f] = (values as Record<string, unknown> | undefined)?.[f];
      return Object.freeze(member);
    };
  }
  return constructors as UnionConstructors<M>;
}

/** Whether a value is a member of the union built under `name`. */
export function isUnionOf(value: unknown, name: string): boolean {
  return typeof value === 'object' && value !== null && (value as Partial<Internal>)[unionName] === name;
}
