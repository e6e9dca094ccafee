import type { RequiredFieldString } from '../core/required-field-string';
import type { TicketTypeEnum } from './ticket-type-enum';

/** A new ticket as the form holds it. */
export interface TicketFormModel {
  readonly type: TicketTypeEnum;
  readonly title: RequiredFieldString;
  readonly description: RequiredFieldString;
}

/** The request body of a new ticket. */
export interface TicketFormDto {
  readonly type: number;
  readonly subject: string;
  readonly content: string;
}

export const TicketFormDto = {
  /** Only for a valid form: its texts are read as valid values. */
  fromDomain(model: TicketFormModel): TicketFormDto {
    return { type: model.type, subject: model.title.getOrCrash(), content: model.description.getOrCrash() };
  },

  /** {"type", "subject", "content"} in this order. */
  toJson(dto: TicketFormDto): Record<string, unknown> {
    return { type: dto.type, subject: dto.subject, content: dto.content };
  },
};
