/** Which back end the hub and the pictures use. */
export enum EnvironmentEnum {
  stage = 'stage',
  production = 'production',
}

const members = [EnvironmentEnum.stage, EnvironmentEnum.production];

export const EnvironmentEnumX = {
  /** The first member with this value; `stage` when none matches. */
  fromValue(value: string): EnvironmentEnum {
    return members.find((m) => m === value) ?? EnvironmentEnum.stage;
  },
  map<R>(env: EnvironmentEnum, cases: { production: () => R; stage: () => R }): R {
    return env === EnvironmentEnum.production ? cases.production() : cases.stage();
  },
};
