/** The unit of a cargo's weight. */
export enum WeightTypeEnum {
  kilogram = 10,
  ton = 20,
  cbm = 30,
}

const members: readonly WeightTypeEnum[] = [WeightTypeEnum.kilogram, WeightTypeEnum.ton, WeightTypeEnum.cbm];

export namespace WeightTypeEnum {
  export const values = members;

  /** The member with this value; `kilogram` when the value is absent or unknown. */
  export function fromValue(value: number | null | undefined): WeightTypeEnum {
    return members.find((m) => m === value) ?? WeightTypeEnum.kilogram;
  }
}

export const WeightTypeEnumX = {
  map<R>(
    type: WeightTypeEnum,
    cases: { kilogram: (type: WeightTypeEnum) => R; ton: (type: WeightTypeEnum) => R; cbm: (type: WeightTypeEnum) => R },
  ): R {
    switch (type) {
      case WeightTypeEnum.kilogram:
        return cases.kilogram(type);
      case WeightTypeEnum.ton:
        return cases.ton(type);
      case WeightTypeEnum.cbm:
        return cases.cbm(type);
    }
  },

  /** "WeightTypeEnum." followed by the member's name. */
  text(type: WeightTypeEnum): string {
    return `WeightTypeEnum.${WeightTypeEnum[type]}`;
  },
};
