/*
 * Shows a searchable product list and passes the tapped product to the caller's callback. The page
 * has a cubit of its own: the effect asks it for the opening list, the search field asks it again
 * with a keyword, and ContentsArea renders the state that results. While there is no cubit yet,
 * the scaffold stands with an empty body.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { CargoContentsCubit } from '../../../application/cargo/cargo-contents-cubit';
import type { ContentEntity } from '../../../domain/cargo/content-entity';
import { T } from '../../../injection-keys';
import { useBlocState } from '../../../platform/bloc-react';
import { getIt } from '../../../platform/container';
import { useOwnedStateHolder } from '../../core/use-owned-state-holder';
import type { CargoContentFilterPageParams } from '../../routing/route-params';
import { Loading } from '../../widget/loading';
import { PickerPageScaffold } from '../../widget/picker-page-scaffold';
import { usePickOnce } from '../../core/use-pick-once';
import { CargoContentsFilterBody } from './widget/cargo-contents-filter-body';

export interface CargoContentsFilterPageProps {
  argument: CargoContentFilterPageParams;
  /** Builds the page's own state holder; over the container's cargo facade by default. */
  createCubit?: () => CargoContentsCubit;
}

/**
 * Resolved when called, so a page given its own createCubit does not ask the container.
 */
const fromContainer = () => getIt.get(T.CargoContentsCubit);

function ContentsArea(props: { cubit: CargoContentsCubit; onSelected: (content: ContentEntity) => void }) {
  const state = useBlocState(props.cubit);
  // Without rows, the loading flag decides between the spinner and nothing, so an empty or failed
  // answer leaves the area blank. Once there are rows the body stays up during loading too.
  if (state.data.length === 0) return state.loading ? <Loading /> : null;
  return (
    <CargoContentsFilterBody state={state} onLoadMore={() => void props.cubit.loadMoreData()} onSelected={props.onSelected} />
  );
}

/** The product picker of the cargo filter: hands the chosen product to the caller and closes. */
export function CargoContentsFilterPage(props: CargoContentsFilterPageProps) {
  const { t } = useTranslation();
  const cubit = useOwnedStateHolder(props.createCubit ?? fromContainer);

  useEffect(() => {
    // Runs once the cubit exists, and again should it be replaced by another.
    if (cubit) void cubit.getAllContents();
  }, [cubit]);

  const select = usePickOnce(props.argument.onSelected);

  return (
    <PickerPageScaffold
      testId="cargo-contents-page"
      title={t('appBar.cargoContent')}
      search={{
        hint: t('label.searchCargoContent'),
        onSearch: (text) => void cubit?.getAllContents({ searchKeyword: text }),
        testId: 'cargo-contents-search',
      }}
    >
      {cubit ? <ContentsArea cubit={cubit} onSelected={select} /> : null}
    </PickerPageScaffold>
  );
}
