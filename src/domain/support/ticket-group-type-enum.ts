/*
 * Ties each ticket group to its ticket types and its translation keys. Both lookups go through
 * `map`, which picks one of two callbacks, so a new group has to be added to the enum, to `values`
 * and to `map` with its callers.
 */
import { TicketTypeEnum } from './ticket-type-enum';

/** The two groups of tickets the support page lists apart. */
export enum TicketGroupTypeEnum {
  suggestionAndCensure = 'suggestionAndCensure',
  complaintAndRequest = 'complaintAndRequest',
}

/**
 * The namespace merges into the enum object at run time, so `Object.values` on the enum would
 * return this array along with the members; list the groups through `values` instead.
 */
export namespace TicketGroupTypeEnum {
  export const values: readonly TicketGroupTypeEnum[] = [
    TicketGroupTypeEnum.suggestionAndCensure,
    TicketGroupTypeEnum.complaintAndRequest,
  ];
}

interface GroupTexts {
  readonly names: string;
  readonly appBarNames: string;
  readonly emptyList: string;
  readonly addButton: string;
}

export const TicketGroupTypeEnumX = {
  map<R>(
    group: TicketGroupTypeEnum,
    cases: { suggestionAndCensure: () => R; complaintAndRequest: () => R },
  ): R {
    // The cases are functions, so only the chosen group's result is built.
    switch (group) {
      case TicketGroupTypeEnum.suggestionAndCensure:
        return cases.suggestionAndCensure();
      case TicketGroupTypeEnum.complaintAndRequest:
        return cases.complaintAndRequest();
      // Reached only by a value outside the enum, such as a cast string; it throws instead of
      // returning undefined.
      default:
        throw new Error('error');
    }
  },

  /** The ticket types of the group, in the order they are asked for and offered. */
  getTicketsType(group: TicketGroupTypeEnum): readonly TicketTypeEnum[] {
    return TicketGroupTypeEnumX.map<readonly TicketTypeEnum[]>(group, {
      suggestionAndCensure: () => [TicketTypeEnum.suggestion, TicketTypeEnum.censure],
      complaintAndRequest: () => [TicketTypeEnum.complaint, TicketTypeEnum.request],
    });
  },

  /** The translation keys of the group's texts. */
  texts(group: TicketGroupTypeEnum): GroupTexts {
    // Every call builds a new object, so compare results by content, not identity.
    return TicketGroupTypeEnumX.map<GroupTexts>(group, {
      suggestionAndCensure: () => ({
        names: 'contactSupportPage.suggestionAndCensure',
        appBarNames: 'contactSupportPage.suggestions',
        emptyList: 'contactSupportPage.emptySuggestions',
        addButton: 'contactSupportPage.suggestionRegistration',
      }),
      complaintAndRequest: () => ({
        names: 'contactSupportPage.complaintAndRequest',
        appBarNames: 'contactSupportPage.ticket',
        emptyList: 'contactSupportPage.emptyTickets',
        addButton: 'contactSupportPage.ticketRegistration',
      }),
    });
  },

  /** "TicketGroupTypeEnum." followed by the member's name. */
  text(group: TicketGroupTypeEnum): string {
    return `TicketGroupTypeEnum.${group}`;
  },
};
