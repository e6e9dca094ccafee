/** Where start-up leads. */
export enum RedirectEnum {
  homePage = 1,
  signUp = 2,
  login = 3,
}

const members = [RedirectEnum.homePage, RedirectEnum.signUp, RedirectEnum.login];

export const RedirectEnumX = {
  /** Fails for a value that names no member. */
  fromValue(value: number): RedirectEnum {
    const member = members.find((m) => m === value);
    if (member === undefined) throw new Error(`unknown redirect: ${value}`);
    return member;
  },
  text(member: RedirectEnum): string {
    return `RedirectEnum.${RedirectEnum[member]}`;
  },
};
