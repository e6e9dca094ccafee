import { distinctCargo, type CargoEntity } from '../../domain/cargo/cargo-entity';
import { Cubit } from '../../platform/bloc';

/** The cargo counted on the exclusive tab's badge; lives as long as the application. */
export class NewExclusiveCargoListCubit extends Cubit<readonly CargoEntity[]> {
  constructor() {
    // Every replacement is a new list, so every one reaches the badge.
    super([], { compareByIdentity: true });
  }

  /** Puts the given cargo before the current ones. */
  addCargoList(cargoList: readonly CargoEntity[]): void {
    this.emit([...cargoList, ...this.state]);
  }

  /** The driver opened the exclusive tab. */
  seenCargoByUser(): void {
    this.emit([]);
  }

  /**
   * Replaces the list outright: the dashboard sets it to the exclusive list's items. A cargo
   * both pushed and listed, or pushed twice, counts once.
   */
  override emit(cargoList: readonly CargoEntity[]): void {
    super.emit(distinctCargo(cargoList));
  }
}
