import { CoreState } from '../../domain/core/core-state';
import { RequiredFieldString } from '../../domain/core/required-field-string';
import type { IProfileFacade } from '../../domain/profile/i-profile-facade';
import { Bloc } from '../../platform/bloc';
import type { Unit } from '../../platform/either';
import type { TicketRegisterationEvent } from './ticket-registeration-event';
import { TicketRegisterationState } from './ticket-registeration-state';

/** The new-ticket form: its two texts and the sending of the ticket. */
export class TicketRegisterationBloc extends Bloc<TicketRegisterationEvent, TicketRegisterationState> {
  private sending = false;

  constructor(private readonly profileFacade: IProfileFacade) {
    super(TicketRegisterationState.initial());

    this.on('titleChanged', (event, emit) =>
      emit(
        this.state.copyWith({
          title: new RequiredFieldString(event.title),
          ticketRegisterationFailureOrSuccess: CoreState.initial(),
        }),
      ),
    );
    this.on('descriptionChanged', (event, emit) =>
      emit(
        this.state.copyWith({
          description: new RequiredFieldString(event.description),
          ticketRegisterationFailureOrSuccess: CoreState.initial(),
        }),
      ),
    );
    this.on('registerTicket', async (event, emit) => {
      // A second tap while the first ticket is on its way sends nothing more.
      if (this.sending) return;
      const { title, description } = this.state;
      let outcome: CoreState<Unit> = CoreState.initial();
      if (title.isValid && description.isValid) {
        this.sending = true;
        emit(this.state.copyWith({ ticketRegisterationFailureOrSuccess: CoreState.loadInProgress() }));
        try {
          outcome = CoreState.fromEither(await this.profileFacade.registerTicket({ type: event.ticketType, title, description }));
        } finally {
          this.sending = false;
        }
      }
      emit(this.state.copyWith({ showErrorMessages: true, ticketRegisterationFailureOrSuccess: outcome }));
    });
  }
}
