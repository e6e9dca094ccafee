import { Cubit } from '../../platform/bloc';
import { CargoListsNotifierState, type CargoListsNotifierFields } from './cargo-lists-notifier-state';

/**
 * Reload pulses shared by the dashboard's pages: each call raises one flag and lowers it at once,
 * so a listener reacting to the rising edge reloads once per call.
 */
export class CargoListsNotifierCubit extends Cubit<CargoListsNotifierState> {
  constructor() {
    super(CargoListsNotifierState.initial());
  }

  reloadCargoHistoryList(): void {
    this.pulse('shouldReloadCargoHistoryList');
  }

  reloadCargoBookmarks(): void {
    this.pulse('shouldReloadCargoBookmarks');
  }

  reloadCargoDetails(): void {
    this.pulse('shouldReloadCargoDetails');
  }

  private pulse(flag: keyof CargoListsNotifierFields): void {
    this.emit(this.state.copyWith({ [flag]: true }));
    this.emit(this.state.copyWith({ [flag]: false }));
  }
}
