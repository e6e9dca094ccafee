/** The device description sent with POST "/device". */
export interface InitDeviceRequestEntity {
  readonly deviceModel: string;
  readonly deviceManufacturer: string;
  readonly appVersionNumber: number;
  readonly appVersion: string;
  readonly osType: number;
  readonly osVersion: string;
  readonly storeType: number;
}

/**
 * The constant shares its name with the interface above. TypeScript keeps types and values apart,
 * so one import gives callers both the shape and its serializer.
 */
export const InitDeviceRequestEntity = {
  /** Keys in the order the server documents. */
  toJson(entity: InitDeviceRequestEntity): Record<string, string | number> {
    // Fields are copied one by one, so an extra property on the passed object never reaches the
    // result.
    return {
      deviceModel: entity.deviceModel,
      deviceManufacturer: entity.deviceManufacturer,
      appVersionNumber: entity.appVersionNumber,
      appVersion: entity.appVersion,
      osType: entity.osType,
      osVersion: entity.osVersion,
      storeType: entity.storeType,
    };
  },
};
