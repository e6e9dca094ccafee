/** The services the home page lists. */
export enum KovraServiceEnum {
  treyliKamiyon = 'treyliKamiyon',
  transit = 'transit',
  kamiyonetVanet = 'kamiyonetVanet',
  asbabKeshi = 'asbabKeshi',
}

export const KovraServiceEnumX = {
  values: [
    KovraServiceEnum.treyliKamiyon,
    KovraServiceEnum.transit,
    KovraServiceEnum.kamiyonetVanet,
    KovraServiceEnum.asbabKeshi,
  ] as const,

  /** "KovraServiceEnum." followed by the member's name. */
  text: (service: KovraServiceEnum): string => `KovraServiceEnum.${service}`,
};
