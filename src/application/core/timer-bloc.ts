/*
 * Runs a countdown as a state machine: a start event emits the full duration and subscribes to the
 * ticker, whose values come back as ticked events until zero completes the run. The cancel
 * function of the running countdown is the one piece of state held outside the emitted states, and
 * start, reset and close all go through it.
 */
import { Bloc } from '../../platform/bloc';
import { defineUnion, type UnionOf } from '../../platform/tagged-union';
import { Ticker } from './ticker';

type TimerEventMembers = {
  started: { initialDuration: number };
  ticked: { duration: number };
  reset: Record<never, never>;
};

export type TimerEvent = UnionOf<TimerEventMembers>;
export const TimerEvent = defineUnion<TimerEventMembers>('TimerEvent', {
  started: ['initialDuration'],
  ticked: ['duration'],
  reset: [],
});

/** Each state carries the seconds left; states compare by kind and seconds. */
export abstract class TimerState {
  constructor(readonly duration: number) {}
  /**
   * The constructor check keeps TimerInitial and TimerRunComplete apart, since both carry 0
   * seconds.
   */
  equals(other: unknown): boolean {
    return other instanceof TimerState && other.constructor === this.constructor && other.duration === this.duration;
  }
  toString(): string {
    return `${this.constructor.name}(${this.duration})`;
  }
}
export class TimerInitial extends TimerState {
  constructor() {
    super(0);
  }
}
export class TimerRunInProgress extends TimerState {}
export class TimerRunComplete extends TimerState {
  constructor() {
    super(0);
  }
}

/** The one-second countdown behind the resend-code button. */
export class TimerBloc extends Bloc<TimerEvent, TimerState> {
  private cancelTicks: (() => void) | null = null;

  constructor(private readonly ticker: Ticker = new Ticker()) {
    super(new TimerInitial());
    this.on('started', (event, emit) => {
      // Without this, a restart would leave two intervals feeding ticks into the same bloc.
      this.stopTicks();
      // A countdown of nothing is over at once instead of staying in progress.
      if (event.initialDuration <= 0) {
        emit(new TimerRunComplete());
        return;
      }
      // Emitted here because the ticker's first value comes a second later and is already one
      // less: a start at 60 shows 60, then 59.
      emit(new TimerRunInProgress(event.initialDuration));
      this.cancelTicks = this.ticker
        .tick(event.initialDuration)
        .listen((duration) => this.add(TimerEvent.ticked({ duration })));
    });
    this.on('reset', (_event, emit) => {
      this.stopTicks();
      emit(new TimerInitial());
    });
    this.on('ticked', (event, emit) => {
      // The ticker's last value is 0, which ends the run.
      emit(event.duration > 0 ? new TimerRunInProgress(event.duration) : new TimerRunComplete());
    });
  }

  private stopTicks(): void {
    this.cancelTicks?.();
    this.cancelTicks = null;
  }

  override async close(): Promise<void> {
    // Stopped before the base class closes, so no later tick adds an event to a closed bloc.
    this.stopTicks();
    await super.close();
  }
}
