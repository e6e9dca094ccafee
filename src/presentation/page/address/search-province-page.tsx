/*
 * Lets the user search the provinces and pick one as origin or destination. The page holds the
 * cubit and starts each load, first without a keyword and then with the search text, while the
 * body draws the cubit's state. Both loads go through `getAllProvinces`, and the list gets an
 * empty callback where it would ask for more.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import type { GetAllProvinceCubit } from '../../../application/address/get-all-province-cubit';
import type { ProvinceEntity } from '../../../domain/address/province-entity';
import { T } from '../../../injection-keys';
import { useBlocState } from '../../../platform/bloc-react';
import { getIt } from '../../../platform/container';
import { useOwnedStateHolder } from '../../core/use-owned-state-holder';
import { usePickOnce } from '../../core/use-pick-once';
import type { SearchProvinceParams } from '../../routing/route-params';
import { PagedPickerList } from '../../widget/paged-picker-list';
import { PickerPageScaffold } from '../../widget/picker-page-scaffold';
import { SelectableItem } from '../../widget/selectable-item';

export interface SearchProvincePageProps {
  argument: SearchProvinceParams;
  /** Builds the page's own state holder; from the container by default. */
  createCubit?: () => GetAllProvinceCubit;
}

/**
 * The second argument is the preselection; the working cities page passes a list under the same
 * key, and this single choice has none to pass.
 */
const fromContainer = () => getIt.get(T.GetAllProvinceCubit, null);
const noFurtherPage = () => {};

// One page of 100 holds every province: no further page is asked for.
function SearchProvinceBody(props: { cubit: GetAllProvinceCubit; onSelected: (province: ProvinceEntity) => void }) {
  const state = useBlocState(props.cubit);
  return (
    <PagedPickerList
      state={state}
      onLoadMore={noFurtherPage}
      showDivider
      itemKey={(province) => province.id}
      itemBuilder={(province) => <SelectableItem title={province.name} onTap={() => props.onSelected(province)} />}
    />
  );
}

/** One province, the origin or destination of a cargo request. */
export function SearchProvincePage(props: SearchProvincePageProps) {
  const { t } = useTranslation();
  const { isOrigin } = props.argument;
  // May be empty during a render, hence the checks in the effect, the search and the body.
  const cubit = useOwnedStateHolder(props.createCubit ?? fromContainer);
  const select = usePickOnce(props.argument.onSelected);

  useEffect(() => {
    if (cubit) void cubit.getAllProvinces();
  }, [cubit]);

  return (
    <PickerPageScaffold
      testId="page-SearchProvincePage"
      title={t(isOrigin ? 'appBar.originLocation' : 'appBar.destinationLocation')}
      search={{
        hint: t(isOrigin ? 'label.searchOriginLocation' : 'label.searchDestinationLocation'),
        // A search made before the holder exists is dropped, not kept for later: the effect then
        // loads without a keyword.
        onSearch: (text) => void cubit?.getAllProvinces({ searchKeyword: text }),
      }}
    >
      {cubit ? <SearchProvinceBody cubit={cubit} onSelected={select} /> : null}
    </PickerPageScaffold>
  );
}
