import { knownMember } from '../core/known-member';

/** The kind of a support ticket, with its wire value. */
export enum TicketTypeEnum {
  request = 0,
  suggestion = 10,
  censure = 20,
  complaint = 30,
}

const members: readonly TicketTypeEnum[] = [
  TicketTypeEnum.request,
  TicketTypeEnum.suggestion,
  TicketTypeEnum.censure,
  TicketTypeEnum.complaint,
];

export namespace TicketTypeEnum {
  export const values = members;

  /** The member with this value; a value the app does not know fails the reply it came in. */
  export function fromValue(value: number): TicketTypeEnum {
    return knownMember(members, value, 'ticket type');
  }
}

const nameKeys: Record<TicketTypeEnum, string> = {
  [TicketTypeEnum.request]: 'contactSupportPage.request',
  [TicketTypeEnum.suggestion]: 'contactSupportPage.suggestion',
  [TicketTypeEnum.censure]: 'contactSupportPage.censure',
  [TicketTypeEnum.complaint]: 'contactSupportPage.complaint',
};

export const TicketTypeEnumX = {
  /** The translation key of the member's name. */
  names(type: TicketTypeEnum): string {
    return nameKeys[type];
  },

  /** "TicketTypeEnum." followed by the member's name. */
  text(type: TicketTypeEnum): string {
    return `TicketTypeEnum.${TicketTypeEnum[type]}`;
  },
};
