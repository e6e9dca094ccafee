import { JsonFormatError } from '../core/json-reader';

/** The role of an address of a cargo. */
export enum LocationTypeEnum {
  origin = 10,
  destination = 20,
}

const members: readonly LocationTypeEnum[] = [LocationTypeEnum.origin, LocationTypeEnum.destination];

export namespace LocationTypeEnum {
  export const values = members;

  /** The member with this wire value; fails when none has it. */
  export function fromValue(value: number): LocationTypeEnum {
    const member = members.find((m) => m === value);
    if (member === undefined) throw new JsonFormatError(`no LocationTypeEnum has the value ${value}`);
    return member;
  }
}

export const LocationTypeEnumX = {
  /** "LocationTypeEnum." followed by the member's name. */
  text(type: LocationTypeEnum): string {
    return `LocationTypeEnum.${LocationTypeEnum[type]}`;
  },
};
