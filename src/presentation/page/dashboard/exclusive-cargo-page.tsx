import type { CargoBloc } from '../../../application/cargo/cargo-bloc';
import type { CargoListsNotifierCubit } from '../../../application/cargo/cargo-lists-notifier-cubit';
import { DashboardTabsEnum } from '../../../domain/cargo/dashboard-tabs-enum';
import { CargoListScrollView } from './widget/cargo-list-scroll-view';

export interface ExclusiveCargoPageProps {
  cargoListsNotifierCubit: CargoListsNotifierCubit;
  /** The dashboard's exclusive list; the page uses it and does not close it. */
  cargoBloc: CargoBloc;
}

/** The dashboard tab of cargo offered to this driver alone. */
export function ExclusiveCargoPage(props: ExclusiveCargoPageProps) {
  return (
    <CargoListScrollView
      cargoBloc={props.cargoBloc}
      cargoListsNotifierCubit={props.cargoListsNotifierCubit}
      name="exclusive"
      tab={DashboardTabsEnum.exclusiveLoad}
      emptyTextKey="cargo.noExclusiveCargoFound"
    />
  );
}
