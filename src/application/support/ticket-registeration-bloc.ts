import { CoreState } from '../../domain/core/core-state';
import { RequiredFieldString } from '../../domain/core/required-field-string';
import type { IProfileFacade } from '../../domain/profile/i-profile-facade';
import { Bloc } from '../../platform/bloc';
import type { Unit } from '../../platform/either';
import type { TicketRegisterationEvent } from './ticket-registeration-event';
import { TicketRegisterationState } from './ticket-registeration-state';

/** The new-ticket form: its two texts and the sending of the ticket. */
export class TicketRegisterationBloc extends Bloc<TicketRegisterationEvent, TicketRegisterationState> {
  private sending: Promise<boolean> | null = null;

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
        emit(this.state.copyWith({ ticketRegisterationFailureOrSuccess: CoreState.loadInProgress() }));
        const sent = this.profileFacade
          .registerTicket({ type: event.ticketType, title, description })
          .then((result) => CoreState.fromEither(result));
        this.sending = sent.then(
          (state) => state.tag === 'fetchDataSuccessfully',
          () => false,
        );
        try {
          outcome = await sent;
        } finally {
          this.sending = null;
        }
      }
      emit(this.state.copyWith({ showErrorMessages: true, ticketRegisterationFailureOrSuccess: outcome }));
    });
  }

  /**
   * The ticket on its way, if one is: resolves true once the server took it. Read by a form the
   * driver leaves meanwhile, whose own reaction to the answer is gone with it.
   */
  get sendingTicket(): Promise<boolean> | null {
    return this.sending;
  }
}
