/*
 * The messages the new-ticket form can send, as one tagged union. The type and the factory object
 * share a name, so a single import gives both the annotation and the constructors.
 */
import type { TicketTypeEnum } from '../../domain/support/ticket-type-enum';
import { defineUnion, type UnionOf } from '../../platform/tagged-union';

type TicketRegisterationEventMembers = {
  titleChanged: { title: string };
  descriptionChanged: { description: string };
  registerTicket: { ticketType: TicketTypeEnum };
};

/** What the new-ticket form tells `TicketRegisterationBloc`. */
export type TicketRegisterationEvent = UnionOf<TicketRegisterationEventMembers>;

export const TicketRegisterationEvent = defineUnion<TicketRegisterationEventMembers>('TicketRegisterationEvent', {
  titleChanged: ['title'],
  descriptionChanged: ['description'],
  registerTicket: ['ticketType'],
});
