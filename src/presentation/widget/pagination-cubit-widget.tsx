/*
 * Finds a state holder by its class, follows its state and shows one of several views for a paged
 * list. The component only does the wiring; the choice is made by a plain function, whose checks
 * run in a fixed order.
 */
import type { ReactNode } from 'react';
import type { PaginationState } from '../../domain/core/pagination-state';
import type { StateHolder } from '../../platform/bloc';
import { useBloc, useBlocState } from '../../platform/bloc-react';
import { Loading } from './loading';
import { NotFoundData } from './not-found-data';

type HolderType<H> = Parameters<typeof useBloc<H>>[0];
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type PagedHolder = StateHolder<PaginationState<any>>;
/**
 * Recovers the row type from the holder class, so callers' builders are typed without naming it.
 */
type ItemOf<H> = H extends StateHolder<PaginationState<infer T>> ? T : never;

export interface PaginationCubitWidgetProps<H extends PagedHolder> {
  /** The class of the holder provided above. */
  type: HolderType<H>;
  dataBuilder: (state: PaginationState<ItemOf<H>>) => ReactNode;
  /** The view before the first search (`initialMode`). */
  initialBuilder: (state: PaginationState<ItemOf<H>>) => ReactNode;
}

/** The state switch of a paged list, wired to the holder found above it. */
export function PaginationCubitWidget<H extends PagedHolder>(props: PaginationCubitWidgetProps<H>) {
  const holder = useBloc(props.type);
  const state = useBlocState(holder) as PaginationState<ItemOf<H>>;
  return <>{paginationCubitView(state, props.dataBuilder, props.initialBuilder)}</>;
}

function paginationCubitView<T>(
  state: PaginationState<T>,
  dataBuilder: (state: PaginationState<T>) => ReactNode,
  initialBuilder: (state: PaginationState<T>) => ReactNode,
): ReactNode {
  // Rows win over everything else: a list that is loading a further page or has just failed stays
  // visible.
  if (state.data.length > 0) return dataBuilder(state);
  if (state.loading) return <Loading />;
  // With no rows, a recorded outcome leaves the space blank instead of claiming that nothing was
  // found.
  if (state.failureOrSuccessOption !== null) return null;
  // An unset `initialMode` counts as already searched.
  if (state.initialMode !== true) return <NotFoundData />;
  return initialBuilder(state);
}
