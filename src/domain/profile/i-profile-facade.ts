import type { Either, Unit } from '../../platform/either';
import type { CoreFailure } from '../core/core-failure';
import type { PaginationDataEntity } from '../core/pagination-data-entity';
import type { FaqEntity } from '../support/faq-entity';
import type { TicketAnswerEntity } from '../support/ticket-answer-entity';
import type { TicketEntity } from '../support/ticket-entity';
import type { TicketFormModel } from '../support/ticket-form-model';
import type { TicketGroupTypeEnum } from '../support/ticket-group-type-enum';
import type { ProfileEntity } from './profile-entity';
import type { UpdateProfileRequestEntity } from './update-profile-request-entity';

/** The driver's profile on the server, signing the device out, and support. */
export interface IProfileFacade {
  getUserProfile(): Promise<Either<CoreFailure, ProfileEntity>>;
  /** Stores the token pair of the answer before it succeeds. */
  updateUserProfile(request: UpdateProfileRequestEntity): Promise<Either<CoreFailure, Unit>>;
  /**
   * Signs the device out on the server, with `accessToken` when given (the stored pair may
   * already be gone) instead of the stored token.
   */
  logOut(accessToken?: string): Promise<Either<CoreFailure, Unit>>;
  /** The questions of the answered page; no paging is asked for. */
  getAllFaq(): Promise<Either<CoreFailure, readonly FaqEntity[]>>;
  /** A page (from 1) of the driver's tickets of the group, 30 a page. */
  getTickets(page: number, group: TicketGroupTypeEnum): Promise<Either<CoreFailure, PaginationDataEntity<TicketEntity>>>;
  registerTicket(ticket: TicketFormModel): Promise<Either<CoreFailure, Unit>>;
  getTicketAnswer(ticketId: number): Promise<Either<CoreFailure, TicketAnswerEntity>>;
}
