/*
 * Lets the user search a list of divisions and pick one as origin or destination. The page takes a
 * cubit from `createCubit` or the container, loads the divisions as soon as the cubit exists, and
 * loads again with a keyword for a search. The body subscribes to the cubit, so new state redraws
 * the rows, and scrolling on asks the same cubit for more. A tapped row travels through the
 * `usePickOnce` wrapper to the caller's `onSelected`.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import type { GetAllDivisionCubit } from '../../../application/address/get-all-division-cubit';
import type { DivisionEntity } from '../../../domain/address/division-entity';
import { T } from '../../../injection-keys';
import { useBlocState } from '../../../platform/bloc-react';
import { getIt } from '../../../platform/container';
import { useOwnedStateHolder } from '../../core/use-owned-state-holder';
import { usePickOnce } from '../../core/use-pick-once';
import type { SearchDivisionParams } from '../../routing/route-params';
import { PagedPickerList } from '../../widget/paged-picker-list';
import { PickerPageScaffold } from '../../widget/picker-page-scaffold';
import { SelectableItem } from '../../widget/selectable-item';
import { divisionLabel } from './division-label';

export interface SearchDivisionPageProps {
  argument: SearchDivisionParams;
  /** Builds the page's own state holder; from the container by default. */
  createCubit?: () => GetAllDivisionCubit;
}

const fromContainer = () => getIt.get(T.GetAllDivisionCubit);

/**
 * A component of its own because `useBlocState` is a hook and needs a real cubit: the page mounts
 * this once the holder is there.
 */
function SearchDivisionBody(props: { cubit: GetAllDivisionCubit; onSelected: (division: DivisionEntity) => void }) {
  const { t } = useTranslation();
  const state = useBlocState(props.cubit);
  return (
    <PagedPickerList
      state={state}
      onLoadMore={() => void props.cubit.loadMoreData()}
      showDivider
      showNotFound
      itemKey={(division) => division.hashKey}
      itemBuilder={(division) => <SelectableItem title={divisionLabel(division, t)} onTap={() => props.onSelected(division)} />}
    />
  );
}

/** The origin or destination of the cargo filter: a province, county or city. */
export function SearchDivisionPage(props: SearchDivisionPageProps) {
  const { t } = useTranslation();
  const { isOrigin } = props.argument;
  const cubit = useOwnedStateHolder(props.createCubit ?? fromContainer);
  const select = usePickOnce(props.argument.onSelected);

  // Tied to the holder, so a replaced cubit gets its first load too; `void` drops the promise
  // because nothing here waits for it.
  useEffect(() => {
    if (cubit) void cubit.getAllDivisions();
  }, [cubit]);

  return (
    <PickerPageScaffold
      testId="page-SearchDivisionPage"
      title={t(isOrigin ? 'appBar.originLocation' : 'appBar.destinationLocation')}
      search={{
        hint: t(isOrigin ? 'label.searchOriginLocation' : 'label.searchDestinationLocation'),
        onSearch: (text) => void cubit?.getAllDivisions({ searchKeyword: text }),
      }}
    >
      {cubit ? <SearchDivisionBody cubit={cubit} onSelected={select} /> : null}
    </PickerPageScaffold>
  );
}
