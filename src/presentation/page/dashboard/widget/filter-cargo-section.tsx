/*
 * Draws four chips, each bound to one field of the bloc's filter, and keeps no selection of its
 * own. A tap on a set chip writes null to its field, while a tap on an unset one pushes a picker
 * page whose params carry an `onSelected` callback. Both ways end in `changeFilter`, which adds a
 * `filterChanged` event to the bloc, and the chips follow once the bloc's state holds the new
 * filter.
 */
import { useTranslation } from 'react-i18next';
import { CargoBloc } from '../../../../application/cargo/cargo-bloc';
import { CargoEvent } from '../../../../application/cargo/cargo-event';
import type { CargoFilterFields } from '../../../../domain/cargo/cargo-filter-entity';
import { useBloc, useBlocSelector } from '../../../../platform/bloc-react';
import type {
  CargoContentFilterPageParams,
  SearchDivisionParams,
  VehicleTypeFilterPageParams,
} from '../../../routing/route-params';
import { RoutePath } from '../../../routing/route-paths';
import { useNavigation } from '../../../routing/routing';
import { w } from '../../../theme/design-units';
import { CustomFilterChip } from './custom-filter-chip';

/** The row of filter chips of a cargo list; works on the `CargoBloc` in scope. */
export function FilterCargoSection() {
  const { t } = useTranslation();
  const cargoBloc = useBloc(CargoBloc);
  // The filter alone: a pushed cargo or a page changes the list's state, not the chips.
  const filter = useBlocSelector(cargoBloc, (state) => state.filter);
  const navigation = useNavigation();

  // Built on the filter of the moment the change is made, not of the last render: a picker
  // answers later, and a search sent meanwhile must keep its keyword.
  const changeFilter = (change: CargoFilterFields) =>
    cargoBloc.add(CargoEvent.filterChanged({ filter: cargoBloc.state.filter.copyWith(change) }));

  // One picker route serves both division chips. The callback keeps the `isOrigin` it was opened
  // with, so a division picked from the origin chip becomes `{ origin: division }` and the change
  // does not name the destination.
  const searchDivision = (isOrigin: boolean) => {
    const params: SearchDivisionParams = {
      isOrigin,
      onSelected: (division) => changeFilter(isOrigin ? { origin: division } : { destination: division }),
    };
    navigation.push(RoutePath.searchDivisionPage, params);
  };
  // The choice comes back through `onSelected`, not from `push`, whose result is not used here.
  const searchContent = () => {
    const params: CargoContentFilterPageParams = { onSelected: (content) => changeFilter({ content }) };
    navigation.push(RoutePath.cargoContents, params);
  };
  const searchVehicleType = () => {
    const params: VehicleTypeFilterPageParams = { onSelected: (vehicleType) => changeFilter({ vehicleType }) };
    navigation.push(RoutePath.vehicleTypeFilterPage, params);
  };

  // A chip counts as set for any value other than null, so clearing has to write null: undefined
  // would still show the chip as selected.
  return (
    <div
      data-testid="filter-cargo-section"
      style={{
        display: 'flex',
        gap: w(4),
        overflowX: 'auto',
        scrollbarWidth: 'none',
        paddingInline: w(22),
        width: '100%',
        boxSizing: 'border-box',
      }}
    >
      <CustomFilterChip
        testId="filter-chip-origin"
        label={t('cargo.origin')}
        isSelected={filter.origin !== null}
        onClear={() => changeFilter({ origin: null })}
        onSelect={() => searchDivision(true)}
      />
      <CustomFilterChip
        testId="filter-chip-destination"
        label={t('cargo.destination')}
        isSelected={filter.destination !== null}
        onClear={() => changeFilter({ destination: null })}
        onSelect={() => searchDivision(false)}
      />
      <CustomFilterChip
        testId="filter-chip-content"
        label={t('cargo.content')}
        isSelected={filter.content !== null}
        onClear={() => changeFilter({ content: null })}
        onSelect={searchContent}
      />
      <CustomFilterChip
        testId="filter-chip-vehicleType"
        label={t('label.vehicleType')}
        isSelected={filter.vehicleType !== null}
        onClear={() => changeFilter({ vehicleType: null })}
        onSelect={searchVehicleType}
      />
    </div>
  );
}
