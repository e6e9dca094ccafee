/*
 * Loads one ticket's answer through the profile facade and publishes the request as a `CoreState`:
 * initial until asked, loading before the wait, then the success or failure the facade's `Either`
 * turns into.
 */
import { CoreState } from '../../domain/core/core-state';
import type { IProfileFacade } from '../../domain/profile/i-profile-facade';
import type { TicketAnswerEntity } from '../../domain/support/ticket-answer-entity';
import { Cubit } from '../../platform/bloc';

/** A ticket's question and answer. */
export class TicketAnswerCubit extends Cubit<CoreState<TicketAnswerEntity>> {
  constructor(private readonly profileFacade: IProfileFacade) {
    super(CoreState.initial());
  }

  async getTicketAnswer(ticketId: number): Promise<void> {
    this.emit(CoreState.loadInProgress());
    this.emit(CoreState.fromEither(await this.profileFacade.getTicketAnswer(ticketId)));
  }
}
