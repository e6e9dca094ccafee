import type { CargoBloc } from '../../../../application/cargo/cargo-bloc';
import type { CargoListsNotifierCubit } from '../../../../application/cargo/cargo-lists-notifier-cubit';
import type { Navigator } from '../../../../platform/navigation-port';
import type { CargoDetailsPageParams } from '../../../routing/route-params';
import { RoutePath } from '../../../routing/route-paths';

/** What every list hands the details page: after a trip action the history reloads, then the details. */
export function cargoListsChanged(notifier: CargoListsNotifierCubit): () => void {
  return () => {
    notifier.reloadCargoHistoryList();
    notifier.reloadCargoDetails();
  };
}

/**
 * Opens a cargo from a list. `cargoBloc` is the list's own state holder; the bookmarks have none,
 * and the details page then makes its own.
 */
export function openCargoDetails(
  navigation: Pick<Navigator, 'push'>,
  options: { cargoId: number; cargoBloc?: CargoBloc; cargoListsNotifierCubit: CargoListsNotifierCubit },
): void {
  const params: CargoDetailsPageParams = {
    cargoId: options.cargoId,
    ...(options.cargoBloc ? { cargoBloc: options.cargoBloc } : {}),
    cargoListsNotifierCubit: options.cargoListsNotifierCubit,
    onChanged: cargoListsChanged(options.cargoListsNotifierCubit),
  };
  navigation.push(RoutePath.cargoDetailsPage, params);
}
