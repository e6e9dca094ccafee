/*
 * Provides three pages that pick a loader type, a manufacturer or a model from the vehicle
 * catalogue. They are thin wrappers over one generic picker, each giving it its texts, a way to
 * create its cubit and the calls that load it. The picker loads the first page when its cubit
 * exists, loads anew on a search, and passes a tapped row to the caller's onSelected. The inner
 * list follows the cubit's state and asks for more pages.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import type { PagedSearchCubit } from '../../../application/core/paged-search-cubit';
import type { VehicleLoaderTypeCubit } from '../../../application/vehicle/vehicle-loader-type-cubit';
import type { VehicleManufacturerCubit } from '../../../application/vehicle/vehicle-manufacturer-cubit';
import type { VehicleModelCubit } from '../../../application/vehicle/vehicle-model-cubit';
import { T } from '../../../injection-keys';
import { useBlocState } from '../../../platform/bloc-react';
import { getIt } from '../../../platform/container';
import { useOwnedStateHolder } from '../../core/use-owned-state-holder';
import { usePickOnce } from '../../core/use-pick-once';
import type {
  VehicleLoaderTypeFilterPageParams,
  VehicleManufacturerFilterPageParams,
  VehicleModelFilterPageParams,
} from '../../routing/route-params';
import { PagedPickerList } from '../../widget/paged-picker-list';
import { PickerPageScaffold } from '../../widget/picker-page-scaffold';
import { SelectableItem } from '../../widget/selectable-item';

/**
 * The only thing the picker itself needs from a row is a name to show; the whole item still goes
 * to the caller with its own type.
 */
interface Named {
  readonly name: string;
}

/**
 * The cubit has its own type parameter so that load and loadMore receive the concrete class. The
 * methods differ between the catalogues, for example getAllVehicleManufacturers and
 * getVehicleModelsById, and the picker does not need to know them.
 */
interface CataloguePickerProps<T extends Named, C extends PagedSearchCubit<T>> {
  testId: string;
  title: string;
  hint: string;
  createCubit: () => C;
  /** A new list: the first page, with the search text when there is one. */
  load: (cubit: C, searchKeyword?: string) => Promise<void>;
  /**
   * Receives no search text, so the following pages of a search depend on what the cubit itself
   * has kept.
   */
  loadMore: (cubit: C) => Promise<void>;
  onSelected: (item: T) => void;
}

/**
 * A component of its own because it subscribes to the cubit with a hook, and hooks cannot be
 * called conditionally. The picker mounts it only once there is a cubit to subscribe to.
 */
function CatalogueList<T extends Named, C extends PagedSearchCubit<T>>(props: {
  cubit: C;
  loadMore: (cubit: C) => Promise<void>;
  onSelected: (item: T) => void;
}) {
  const state = useBlocState(props.cubit);
  return (
    <PagedPickerList
      state={state}
      onLoadMore={() => void props.loadMore(props.cubit)}
      showDivider
      showNotFound
      itemBuilder={(item) => <SelectableItem title={item.name} onTap={() => props.onSelected(item)} />}
    />
  );
}

/** A searchable, paged list of the vehicle catalogue that hands the tapped row to its caller and closes. */
function CataloguePicker<T extends Named, C extends PagedSearchCubit<T>>(props: CataloguePickerProps<T, C>) {
  // May still be empty on a render, which is why the effect, the search and the list below each
  // check it first.
  const cubit = useOwnedStateHolder(props.createCubit);
  // The rows get this wrapped handler and not the bare onSelected, so that each pick goes through
  // usePickOnce.
  const select = usePickOnce(props.onSelected);
  const { load } = props;

  // load is left out of the dependencies because the calling page makes a new function for it on
  // each render; listed here, it would fetch the first page again whenever that page is drawn.
  useEffect(() => {
    if (cubit) void load(cubit);
    // The first page once, when the page's own holder exists.
  }, [cubit]);

  // A search goes through the same load as the first page and so starts a new list. A search made
  // before the cubit exists is dropped, and the effect then loads the list without a text.
  return (
    <PickerPageScaffold
      testId={props.testId}
      title={props.title}
      search={{ hint: props.hint, onSearch: (text) => void (cubit && load(cubit, text)) }}
    >
      {cubit ? <CatalogueList cubit={cubit} loadMore={props.loadMore} onSelected={select} /> : null}
    </PickerPageScaffold>
  );
}

/** The loader types of the chosen vehicle type. */
export function VehicleLoaderTypeFilterPage(props: {
  argument: VehicleLoaderTypeFilterPageParams;
  /**
   * Lets a caller supply the cubit, for example in a test; without it the container is asked, and
   * only when the picker creates its holder.
   */
  createCubit?: () => VehicleLoaderTypeCubit;
}) {
  const { t } = useTranslation();
  // The same id has to go to the first load and to loadMore, or later pages would not belong to
  // the chosen vehicle type.
  const { classificationId, onSelected } = props.argument;
  return (
    <CataloguePicker
      testId="page-VehicleLoaderTypeFilterPage"
      title={t('appBar.vehicleLoaderType')}
      hint={t('label.searchVehicleLoaderType')}
      createCubit={props.createCubit ?? (() => getIt.get(T.VehicleLoaderTypeCubit))}
      load={(cubit, searchKeyword) => cubit.getAllVehicleLoaderTypes(classificationId, { searchKeyword })}
      loadMore={(cubit) => cubit.loadMoreData(classificationId)}
      onSelected={onSelected}
    />
  );
}

/** The vehicle manufacturers. */
export function VehicleManufacturerFilterPage(props: {
  /**
   * Manufacturers are the top of this choice, so unlike the other two pages no parent id is passed
   * along, only the callback.
   */
  argument: VehicleManufacturerFilterPageParams;
  createCubit?: () => VehicleManufacturerCubit;
}) {
  const { t } = useTranslation();
  return (
    <CataloguePicker
      testId="page-VehicleManufacturerFilterPage"
      title={t('appBar.vehicleManufacturer')}
      hint={t('label.searchVehicleManufacturer')}
      createCubit={props.createCubit ?? (() => getIt.get(T.VehicleManufacturerCubit))}
      load={(cubit, searchKeyword) => cubit.getAllVehicleManufacturers({ searchKeyword })}
      loadMore={(cubit) => cubit.loadMoreData()}
      onSelected={props.argument.onSelected}
    />
  );
}

/** The models of the chosen manufacturer. */
export function VehicleModelFilterPage(props: { argument: VehicleModelFilterPageParams; createCubit?: () => VehicleModelCubit }) {
  const { t } = useTranslation();
  // manufacturerId limits both the first load and the further pages to one manufacturer; the
  // search text narrows the models within it.
  const { manufacturerId, onSelected } = props.argument;
  return (
    <CataloguePicker
      testId="page-VehicleModelFilterPage"
      title={t('appBar.vehicleModel')}
      hint={t('label.searchVehicleModel')}
      createCubit={props.createCubit ?? (() => getIt.get(T.VehicleModelCubit))}
      load={(cubit, searchKeyword) => cubit.getVehicleModelsById(manufacturerId, { searchKeyword })}
      loadMore={(cubit) => cubit.loadMoreData(manufacturerId)}
      onSelected={onSelected}
    />
  );
}
