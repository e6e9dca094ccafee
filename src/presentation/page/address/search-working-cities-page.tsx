/*
 * Lets a driver check several provinces and hand them back together. Two holders work side by
 * side: one loads and searches the provinces, the other keeps the chosen ones, seeded from the
 * caller's list. The counter, the rows and the submit button each subscribe to the selection, so a
 * tap redraws them without the page subscribing itself. The page guards the limit before a tap
 * reaches the selection and passes the list to `onSubmit` once.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import type { GetAllProvinceCubit } from '../../../application/address/get-all-province-cubit';
import { GroupSelectionItemCubit } from '../../../application/core/group-selection-item-cubit';
import type { ProvinceEntity } from '../../../domain/address/province-entity';
import { T } from '../../../injection-keys';
import { useBlocState } from '../../../platform/bloc-react';
import { getIt } from '../../../platform/container';
import { useOwnedStateHolder } from '../../core/use-owned-state-holder';
import { useScreenContext } from '../../core/screen-context';
import type { SearchWorkingCitiesParams } from '../../routing/route-params';
import { h, w } from '../../theme/design-units';
import { textStyle } from '../../theme/text-styles';
import { CheckBoxSelectableItem } from '../../widget/check-box-selectable-item';
import { FlushBarType } from '../../widget/flush-bar-type';
import { HeroButton } from '../../widget/hero-button';
import { PagedPickerList } from '../../widget/paged-picker-list';
import { PickerPageScaffold } from '../../widget/picker-page-scaffold';

/** The most working provinces a driver may choose. */
export const maxWorkingCities = 5;

export interface SearchWorkingCitiesPageProps {
  argument: SearchWorkingCitiesParams;
  /** Builds the page's own list holder from the preselected provinces; from the container by default. */
  createCubit?: (preselected: readonly ProvinceEntity[]) => GetAllProvinceCubit;
}

const fromContainer = (preselected: readonly ProvinceEntity[]) => getIt.get(T.GetAllProvinceCubit, preselected);

/**
 * Compares with `equals` and not by reference, since the preselected provinces come from the
 * caller and the rows from the cubit, so the same province may be two objects.
 */
const isChosen = (selection: readonly ProvinceEntity[], province: ProvinceEntity) => selection.some((p) => p.equals(province));

/**
 * Reads left to right even in a right-to-left page, so two chosen provinces show as "2 / 5" and
 * not with the numbers swapped.
 */
function SelectedCitiesCount(props: { selection: GroupSelectionItemCubit<ProvinceEntity> }) {
  const selection = useBlocState(props.selection);
  return (
    <span data-testid="selected-cities-count" dir="ltr" style={{ ...textStyle('titleMedium'), whiteSpace: 'pre', marginInlineStart: w(16) }}>
      {`${selection.length} / ${maxWorkingCities} `}
    </span>
  );
}

/**
 * Needs both states: a load changes the rows and a tap changes their check marks. The selection is
 * separate from the list, so a chosen province stays chosen while a search hides its row.
 */
function SearchWorkingCitiesBody(props: {
  cubit: GetAllProvinceCubit;
  selection: GroupSelectionItemCubit<ProvinceEntity>;
  onTap: (province: ProvinceEntity) => void;
}) {
  const state = useBlocState(props.cubit);
  const selection = useBlocState(props.selection);
  return (
    <PagedPickerList
      state={state}
      onLoadMore={() => void props.cubit.loadMoreData()}
      itemKey={(province) => province.id}
      itemBuilder={(province) => (
        <CheckBoxSelectableItem title={province.name} value={isChosen(selection, province)} onTap={() => props.onTap(province)} />
      )}
    />
  );
}

/**
 * An empty selection gives the button no handler, so a driver who unchecks every province cannot
 * submit an empty list.
 */
function SearchWorkingCitiesSubmitButton(props: { selection: GroupSelectionItemCubit<ProvinceEntity>; onSubmit: () => void }) {
  const { t } = useTranslation();
  const selection = useBlocState(props.selection);
  return (
    <div
      style={{
        background: '#FFFFFF',
        boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.08)',
        padding: `${h(10)} ${w(22)}`,
        paddingBottom: `calc(${h(10)} + env(safe-area-inset-bottom, 0px))`,
        flexShrink: 0,
      }}
    >
      <HeroButton text={t('button.submit')} onPressed={selection.length > 0 ? props.onSubmit : null} testId="working-cities-submit" />
    </div>
  );
}

/** The working provinces, at most five; the caller stores the list and closes the page in `onSubmit`. */
export function SearchWorkingCitiesPage(props: SearchWorkingCitiesPageProps) {
  const { t } = useTranslation();
  const context = useScreenContext();
  const { selectedProvinces, onSubmit } = props.argument;
  const create = props.createCubit ?? fromContainer;
  const cubit = useOwnedStateHolder(() => create(selectedProvinces));
  // Seeded inside the factory, so the first render of the counter and rows already shows the
  // caller's provinces.
  const selection = useOwnedStateHolder(() => {
    const holder = new GroupSelectionItemCubit<ProvinceEntity>();
    holder.initial(selectedProvinces);
    return holder;
  });
  // The caller closes the page on the first submit; a second tap meanwhile would submit again.
  const submitted = useRef(false);

  useEffect(() => {
    if (cubit) void cubit.getAllProvinces();
  }, [cubit]);

  // Reads `selection.state` at the moment of the tap and not a value kept from a render, so quick
  // taps in a row are each counted against the limit.
  const onTap = (province: ProvinceEntity) => {
    if (!selection) return;
    // With five chosen, a sixth province gets the warning and changes nothing, while a tap on one
    // of the five still goes through. Using `>=` also covers a preselection that is already longer
    // than the limit.
    if (selection.state.length >= maxWorkingCities && !isChosen(selection.state, province)) {
      context.flushyBar.showFlushyBar(
        context,
        FlushBarType.warning,
        t('error.exceedingLength', { name: t('label.workingCities'), max_length: String(maxWorkingCities) }),
      );
      return;
    }
    selection.changeSelectedItem(province);
  };

  const submit = () => {
    if (!selection || submitted.current) return;
    // Set before the callback, and in a ref because a ref changes at once, without waiting for a
    // render. It is not set back, so this page submits one time even if the caller leaves it open.
    submitted.current = true;
    onSubmit(selection.state);
  };

  return (
    <PickerPageScaffold
      testId="page-SearchWorkingCitiesPage"
      title={t('appBar.workingCities')}
      leading={selection ? <SelectedCitiesCount selection={selection} /> : null}
      search={{ hint: t('label.searchCity'), onSearch: (text) => void cubit?.getAllProvinces({ searchKeyword: text }) }}
      bottomBar={selection ? <SearchWorkingCitiesSubmitButton selection={selection} onSubmit={submit} /> : null}
    >
      {cubit && selection ? <SearchWorkingCitiesBody cubit={cubit} selection={selection} onTap={onTap} /> : null}
    </PickerPageScaffold>
  );
}
