import type { CargoEntity } from '../../domain/cargo/cargo-entity';
import { Cubit } from '../../platform/bloc';

/** Every exclusive cargo the hub pushed since the application started, newest first; never emptied. */
export class SocketExclusiveCargoListCubit extends Cubit<readonly CargoEntity[]> {
  constructor() {
    super([], { compareByIdentity: true });
  }

  addCargo(cargoList: readonly CargoEntity[]): void {
    this.emit([...cargoList, ...this.state]);
  }
}
