import type { DateText } from '../core/date-text';
import { asObject, readOptionalString, readString } from '../core/json-reader';

/** A ticket's question and, once support has answered, the answer. */
export interface TicketAnswerEntity {
  readonly question: string;
  readonly answer: string | null;
  readonly createdAt: string;
  /** Empty while there is no answer time. */
  readonly answerAt: string;
}

export const TicketAnswerEntity = {
  fromJson(value: unknown, dateText: DateText): TicketAnswerEntity {
    const json = asObject(value, 'content');
    readString(json, 'subject');
    return {
      question: readString(json, 'question'),
      answer: readOptionalString(json, 'answer'),
      createdAt: dateText(readOptionalString(json, 'createdAt')),
      answerAt: dateText(readOptionalString(json, 'answerAt')),
    };
  },

  /** The answer bubble shows only for an answer with its time. */
  hasAnswer(ticket: TicketAnswerEntity): boolean {
    return ticket.answer !== null && ticket.answerAt !== '';
  },
};
