import { Fragment, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import type { VehicleTypesCubit } from '../../../application/vehicle/vehicle-types-cubit';
import { T } from '../../../injection-keys';
import { useBlocState } from '../../../platform/bloc-react';
import { getIt } from '../../../platform/container';
import { useOwnedStateHolder } from '../../core/use-owned-state-holder';
import { usePickOnce } from '../../core/use-pick-once';
import type { VehicleTypeFilterPageParams } from '../../routing/route-params';
import { CircularProgressIndicator } from '../../widget/circular-progress-indicator';
import { ListDivider } from '../../widget/list-divider';
import { PickerPageScaffold } from '../../widget/picker-page-scaffold';
import { SelectableItem } from '../../widget/selectable-item';

export interface VehicleTypeFilterPageProps {
  argument: VehicleTypeFilterPageParams;
  /** Builds the page's own state holder; from the container by default. */
  createCubit?: () => VehicleTypesCubit;
}

const fromContainer = () => getIt.get(T.VehicleTypesCubit);

function VehicleTypes(props: { cubit: VehicleTypesCubit; onSelected: VehicleTypeFilterPageParams['onSelected'] }) {
  const state = useBlocState(props.cubit);
  return state.maybeWhen({
    loadInProgress: () => (
      <div style={{ display: 'flex', flex: '1 1 0', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgressIndicator />
      </div>
    ),
    fetchDataSuccessfully: (data) => (
      <div data-testid="vehicle-types" style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
        {data.map((type, index) => (
          <Fragment key={index}>
            {index > 0 ? <ListDivider /> : null}
            <SelectableItem title={type.name} onTap={() => props.onSelected(type)} />
          </Fragment>
        ))}
      </div>
    ),
    // Nothing yet, or a failure: the driver closes the page and opens it again.
    orElse: () => null,
  });
}

/** The vehicle type of the cargo filter and the profile editor: one list, no search. */
export function VehicleTypeFilterPage(props: VehicleTypeFilterPageProps) {
  const { t } = useTranslation();
  const cubit = useOwnedStateHolder(props.createCubit ?? fromContainer);
  const select = usePickOnce(props.argument.onSelected);

  useEffect(() => {
    // Without the icons: this list shows names only.
    if (cubit) void cubit.getAllVehicleTypes();
  }, [cubit]);

  return (
    <PickerPageScaffold testId="page-VehicleTypeFilterPage" title={t('appBar.vehicleType')}>
      {cubit ? <VehicleTypes cubit={cubit} onSelected={select} /> : null}
    </PickerPageScaffold>
  );
}
