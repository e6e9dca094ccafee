/** The operating system the app runs on, fixed at build time. */
export enum OsTypeEnum {
  android = 'android',
  ios = 'ios',
  web = 'web',
}

const members = [OsTypeEnum.android, OsTypeEnum.ios, OsTypeEnum.web];

export const OsTypeEnumX = {
  /** Fails for a text that names no member: there is no default. */
  fromValue(value: string): OsTypeEnum {
    const member = members.find((m) => m === value);
    if (!member) throw new Error(`unknown OS type: ${value}`);
    return member;
  },
  map<R>(os: OsTypeEnum, cases: { android: () => R; ios: () => R; web: () => R }): R {
    return cases[os]();
  },
  /** The number the version check puts into its path. */
  convertOsTypeToInt(os: OsTypeEnum): number {
    return OsTypeEnumX.map(os, { android: () => 10, ios: () => 20, web: () => 255 });
  },
};
