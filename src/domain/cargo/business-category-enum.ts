/** The kind of transport a listed cargo belongs to. */
export enum BusinessCategoryEnum {
  heavyTruck = 10,
  miniTruck = 20,
  relocation = 30,
  transit = 40,
}

const members: readonly BusinessCategoryEnum[] = [
  BusinessCategoryEnum.heavyTruck,
  BusinessCategoryEnum.miniTruck,
  BusinessCategoryEnum.relocation,
  BusinessCategoryEnum.transit,
];

export namespace BusinessCategoryEnum {
  export const values = members;

  /** The member with this value; `miniTruck` when the value is absent or unknown. */
  export function fromValue(value: number | null | undefined): BusinessCategoryEnum {
    return members.find((m) => m === value) ?? BusinessCategoryEnum.miniTruck;
  }
}

export const BusinessCategoryEnumX = {
  /** "BusinessCategoryEnum." followed by the member's name. */
  text(category: BusinessCategoryEnum): string {
    return `BusinessCategoryEnum.${BusinessCategoryEnum[category]}`;
  },
};
