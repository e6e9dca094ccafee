import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import type { ReactNode } from 'react';
import type { PaginationState } from '../../domain/core/pagination-state';
import { debugPrint } from '../../platform/debug-log';
import { Loading } from './loading';

export interface PaginationWidgetProps<T> {
  /** Normally a `PaginationList` over the same state. */
  child: ReactNode;
  state: PaginationState<T>;
  /** The view of a list that loaded and holds nothing. */
  emptyBuilder: (state: PaginationState<T>) => ReactNode;
  /** Enables pull to refresh; the indicator stays until the returned promise settles. */
  onRefresh?: () => Promise<unknown> | void;
}

/** The state switch of a paged list: loading, nothing (a failure is reported elsewhere), empty or the list. */
export function PaginationWidget<T>(props: PaginationWidgetProps<T>) {
  const { state } = props;
  if (state.data.length === 0) {
    if (state.loading) return <Loading />;
    if (state.failureOrSuccessOption !== null) return null;
    return <>{props.emptyBuilder(state)}</>;
  }
  if (!props.onRefresh) return <>{props.child}</>;
  return <RefreshableList onRefresh={props.onRefresh}>{props.child}</RefreshableList>;
}

/** Pull to refresh over a list that is its own scroll host; the indicator stays until `onRefresh` settles. */
export function RefreshableList(props: { onRefresh: () => Promise<unknown> | void; children: ReactNode }) {
  const refresh = async (event: CustomEvent<RefresherEventDetail>) => {
    try {
      await props.onRefresh();
    } catch {
      // Owners report their own failures; a rejected refresh must not leave the indicator spinning.
      debugPrint('PaginationWidget: refresh failed');
    } finally {
      event.detail.complete();
    }
  };
  // Its own content box: the refresher needs one, and it drives the list's scroller
  // (the list is the content's scroll host) rather than a page that may not scroll.
  return (
    <IonContent scrollY={false} style={{ flex: '1 1 0', minHeight: 0 }}>
      <IonRefresher slot="fixed" onIonRefresh={refresh}>
        <IonRefresherContent />
      </IonRefresher>
      {props.children}
    </IonContent>
  );
}
