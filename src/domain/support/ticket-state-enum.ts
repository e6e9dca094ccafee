import { knownMember } from '../core/known-member';

/** Where a support ticket stands, with its wire value. */
export enum TicketStateEnum {
  register = 10,
  see = 15,
  checking = 20,
  answered = 25,
  close = 120,
}

const members: readonly TicketStateEnum[] = [
  TicketStateEnum.register,
  TicketStateEnum.see,
  TicketStateEnum.checking,
  TicketStateEnum.answered,
  TicketStateEnum.close,
];

export namespace TicketStateEnum {
  export const values = members;

  /** The member with this value; a value the app does not know fails the reply it came in. */
  export function fromValue(value: number): TicketStateEnum {
    return knownMember(members, value, 'ticket state');
  }
}

export const TicketStateEnumX = {
  /** The translation key of the member's name. */
  names(state: TicketStateEnum): string {
    return `contactSupportPage.ticketState.${TicketStateEnum[state]}`;
  },

  /** "TicketStateEnum." followed by the member's name. */
  text(state: TicketStateEnum): string {
    return `TicketStateEnum.${TicketStateEnum[state]}`;
  },
};
