/** Asks for the vehicle types with their icons. */
export class GetVehicleTypesRequestEntity {
  readonly withIcon = true;

  constructor() {
    Object.freeze(this);
  }

  toJson(): { WithIcon: boolean } {
    return { WithIcon: this.withIcon };
  }
}
