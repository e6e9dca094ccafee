import { IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { CargoContentsCubit } from '../../../application/cargo/cargo-contents-cubit';
import type { ContentEntity } from '../../../domain/cargo/content-entity';
import { T } from '../../../injection-keys';
import { useBlocState } from '../../../platform/bloc-react';
import { getIt } from '../../../platform/container';
import { useOwnedStateHolder } from '../../core/use-owned-state-holder';
import type { CargoContentFilterPageParams } from '../../routing/route-params';
import { useNavigation } from '../../routing/routing';
import { h } from '../../theme/design-units';
import { ChildBodyWithDefaultPadding } from '../../widget/child-body-with-default-padding';
import { CustomAppBar } from '../../widget/custom-app-bar';
import { Loading } from '../../widget/loading';
import { SearchTextField } from '../../widget/search-text-field';
import { CargoContentsFilterBody } from './widget/cargo-contents-filter-body';

export interface CargoContentsFilterPageProps {
  argument: CargoContentFilterPageParams;
  /** Builds the page's own state holder; over the container's cargo facade by default. */
  createCubit?: () => CargoContentsCubit;
}

const fromContainer = () => getIt.get(T.CargoContentsCubit);

function ContentsArea(props: { cubit: CargoContentsCubit; onSelected: (content: ContentEntity) => void }) {
  const state = useBlocState(props.cubit);
  if (state.data.length === 0) return state.loading ? <Loading /> : null;
  return (
    <CargoContentsFilterBody state={state} onLoadMore={() => void props.cubit.loadMoreData()} onSelected={props.onSelected} />
  );
}

/** The product picker of the cargo filter: hands the chosen product to the caller and closes. */
export function CargoContentsFilterPage(props: CargoContentsFilterPageProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const cubit = useOwnedStateHolder(props.createCubit ?? fromContainer);

  useEffect(() => {
    if (cubit) void cubit.getAllContents();
  }, [cubit]);

  const select = (content: ContentEntity) => {
    props.argument.onSelected(content);
    navigation.pop();
  };

  return (
    <IonPage data-testid="cargo-contents-page">
      <CustomAppBar.withCloseButton subject={t('appBar.cargoContent')} />
      <div style={{ flex: '1 1 0', minHeight: 0 }}>
        <ChildBodyWithDefaultPadding
          bottom={0}
          child={
            <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
              <div data-testid="cargo-contents-search" style={{ paddingBottom: h(8), flexShrink: 0 }}>
                <SearchTextField
                  hintText={t('label.searchCargoContent')}
                  onSearch={(text) => void cubit?.getAllContents({ searchKeyword: text })}
                />
              </div>
              <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
                {cubit ? <ContentsArea cubit={cubit} onSelected={select} /> : null}
              </div>
            </div>
          }
        />
      </div>
    </IonPage>
  );
}
