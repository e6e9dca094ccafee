import type { DateText } from '../core/date-text';
import { asObject, readInt, readOptionalString, readString } from '../core/json-reader';
import { TicketStateEnum } from './ticket-state-enum';
import { TicketTypeEnum } from './ticket-type-enum';

/** One row of the ticket list. */
export interface TicketEntity {
  readonly id: number;
  readonly subject: string;
  readonly question: string;
  readonly type: TicketTypeEnum;
  /** The display text of the creation time; empty when the server gave none. */
  readonly createdAt: string;
  readonly state: TicketStateEnum;
}

export const TicketEntity = {
  /** Every key but "createdAt" is required; an unknown type or state fails the whole page. */
  fromJson(value: unknown, dateText: DateText): TicketEntity {
    const json = asObject(value, 'ticket');
    const ticket: TicketEntity = {
      id: readInt(json, 'id'),
      subject: readString(json, 'subject'),
      question: readString(json, 'question'),
      type: TicketTypeEnum.fromValue(readInt(json, 'type')),
      createdAt: dateText(readOptionalString(json, 'createdAt')),
      state: TicketStateEnum.fromValue(readInt(json, 'state')),
    };
    // Read for their types only.
    readString(json, 'trackingCode');
    readString(json, 'typeTitle');
    readString(json, 'stateTitle');
    return ticket;
  },
};
