/** The list a `CargoBloc` loads; its value is the query parameter "type". */
export enum CargoListTypeEnum {
  publicCargo = 10,
  exclusiveCargo = 15,
  histories = 20,
}

export const CargoListTypeEnumX = {
  values: [CargoListTypeEnum.publicCargo, CargoListTypeEnum.exclusiveCargo, CargoListTypeEnum.histories] as const,

  /** "CargoListTypeEnum." followed by the member's name. */
  text(type: CargoListTypeEnum): string {
    return `CargoListTypeEnum.${CargoListTypeEnum[type]}`;
  },
};
