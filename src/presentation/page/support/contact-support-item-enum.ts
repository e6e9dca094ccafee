/** The rows of the support page, in order. */
export enum ContactSupportItemEnum {
  /**
   * The string values are part of the translation keys and of the rows' test ids, so changing one
   * means changing those as well.
   */
  suggestions = 'suggestions',
  ticket = 'ticket',
  contactSupport = 'contactSupport',
}

/**
 * Merges with the enum of the same name, which makes the list reachable as
 * ContactSupportItemEnum.values.
 */
export namespace ContactSupportItemEnum {
  // Kept by hand: a new member shows up on the page by default only after it is added here.
  export const values: readonly ContactSupportItemEnum[] = [
    ContactSupportItemEnum.suggestions,
    ContactSupportItemEnum.ticket,
    ContactSupportItemEnum.contactSupport,
  ];
}

export const ContactSupportItemEnumX = {
  // Takes functions, not results, so that just the matching case runs.
  map<R>(item: ContactSupportItemEnum, cases: { suggestions: () => R; ticket: () => R; contactSupport: () => R }): R {
    switch (item) {
      case ContactSupportItemEnum.suggestions:
        return cases.suggestions();
      case ContactSupportItemEnum.ticket:
        return cases.ticket();
      case ContactSupportItemEnum.contactSupport:
        return cases.contactSupport();
      default:
        throw new Error('error');
    }
  },

  /** The translation key of the row's title. */
  names(item: ContactSupportItemEnum): string {
    // For the ticket row this gives "contactSupportPage.ticket".
    return `contactSupportPage.${item}`;
  },

  icon(item: ContactSupportItemEnum): string {
    return ContactSupportItemEnumX.map(item, {
      suggestions: () => 'assets/icon/suggestions.svg',
      ticket: () => 'assets/icon/track_ticket.svg',
      contactSupport: () => 'assets/icon/support.svg',
    });
  },

  /** "ContactSupportItemEnum." followed by the member's name. */
  text(item: ContactSupportItemEnum): string {
    return `ContactSupportItemEnum.${item}`;
  },
};
