import type { CargoEntity } from '../../domain/cargo/cargo-entity';
import type { DistributeCargoSignalRNotification } from '../../infrastructure/notification/distribute-cargo-signal-r-notification';
import { Bloc } from '../../platform/bloc';
import { textOf } from '../../platform/equality';
import { defineUnion, type UnionOf } from '../../platform/tagged-union';

interface SignalRDistributeCargoFields {
  exclusiveCargo: CargoEntity | null;
  publicCargo: CargoEntity | null;
  removeCargo: number | null;
}

/**
 * One push: a cargo for this driver, a cargo for everyone, or the id of a withdrawn cargo.
 * Compared by identity, so two identical pushes are two announcements.
 */
export class SignalRDistributeCargoState implements SignalRDistributeCargoFields {
  readonly exclusiveCargo: CargoEntity | null;
  readonly publicCargo: CargoEntity | null;
  readonly removeCargo: number | null;

  constructor(fields: Partial<SignalRDistributeCargoFields> = {}) {
    this.exclusiveCargo = fields.exclusiveCargo ?? null;
    this.publicCargo = fields.publicCargo ?? null;
    this.removeCargo = fields.removeCargo ?? null;
    Object.freeze(this);
  }

  static initial(): SignalRDistributeCargoState {
    return new SignalRDistributeCargoState();
  }

  /** A field left out keeps its value; `null` clears it. */
  copyWith(fields: Partial<SignalRDistributeCargoFields>): SignalRDistributeCargoState {
    return new SignalRDistributeCargoState({
      exclusiveCargo: fields.exclusiveCargo !== undefined ? fields.exclusiveCargo : this.exclusiveCargo,
      publicCargo: fields.publicCargo !== undefined ? fields.publicCargo : this.publicCargo,
      removeCargo: fields.removeCargo !== undefined ? fields.removeCargo : this.removeCargo,
    });
  }

  toString(): string {
    return (
      `SignalRDistributeCargoState(exclusiveCargo: ${textOf(this.exclusiveCargo)}, ` +
      `publicCargo: ${textOf(this.publicCargo)}, removeCargo: ${textOf(this.removeCargo)})`
    );
  }
}

type SignalRDistributeCargoEventMembers = {
  initial: Record<never, never>;
  listenToUpcomingNotifications: Record<never, never>;
  receive: { state: SignalRDistributeCargoState };
};

export type SignalRDistributeCargoEvent = UnionOf<SignalRDistributeCargoEventMembers>;

export const SignalRDistributeCargoEvent = defineUnion<SignalRDistributeCargoEventMembers>(
  'SignalRDistributeCargoEvent',
  { initial: [], listenToUpcomingNotifications: [], receive: ['state'] },
);

/** Turns pushed and withdrawn cargo into states for the dashboard's lists. */
export class SignalRDistributeCargoController extends Bloc<SignalRDistributeCargoEvent, SignalRDistributeCargoState> {
  private cancelSubscriptions: (() => void)[] | null = null;

  constructor(private readonly distributeCargo: DistributeCargoSignalRNotification) {
    super(SignalRDistributeCargoState.initial(), { compareByIdentity: true });

    this.on('initial', async () => {
      // The dashboard sends this just before it builds the hub connection; one turn later that
      // connection exists and accepts the handlers.
      await Promise.resolve();
      this.distributeCargo.listenToUpcomingNotifications();
      this.add(SignalRDistributeCargoEvent.listenToUpcomingNotifications());
    });

    this.on('listenToUpcomingNotifications', () => {
      // A dashboard built again sends `initial` again; subscribing twice would announce each push twice.
      if (this.cancelSubscriptions) return;
      const receive = (state: SignalRDistributeCargoState) => this.add(SignalRDistributeCargoEvent.receive({ state }));
      this.cancelSubscriptions = [
        this.distributeCargo.exclusiveCargoStreamController.listen((cargo) =>
          receive(new SignalRDistributeCargoState({ exclusiveCargo: cargo })),
        ),
        this.distributeCargo.publicCargoStreamController.listen((cargo) =>
          receive(new SignalRDistributeCargoState({ publicCargo: cargo })),
        ),
        this.distributeCargo.removeCargoStreamController.listen((id) =>
          receive(new SignalRDistributeCargoState({ removeCargo: id })),
        ),
      ];
    });

    this.on('receive', (event, emit) => emit(event.state));
  }

  override async close(): Promise<void> {
    for (const cancel of this.cancelSubscriptions ?? []) cancel();
    this.cancelSubscriptions = null;
    await super.close();
  }
}
