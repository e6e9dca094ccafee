import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { deepEquals } from './equality';
import type { StateHolder } from './bloc';

/* eslint-disable @typescript-eslint/no-explicit-any */
type HolderClass<H> = abstract new (...args: any[]) => H;
// Holders of any state: a holder's listener set makes its state type invariant.
type AnyHolder = StateHolder<any>;

interface ProvidedScope {
  readonly parent: ProvidedScope | null;
  readonly key: HolderClass<unknown>;
  readonly holder: AnyHolder;
}

const ScopeContext = createContext<ProvidedScope | null>(null);

type ProviderProps<H extends AnyHolder> = {
  children?: ReactNode;
  /** The class it is found by; the instance's own class when left out. */
  type?: HolderClass<H>;
} & ({ create: () => H; value?: never } | { value: H; create?: never });

/**
 * Provides a state holder to the tree below. One made with `create` belongs to the provider
 * and is closed with it; one passed as `value` belongs to someone else and is left open.
 */
export function BlocProvider<H extends AnyHolder>(props: ProviderProps<H>) {
  const parent = useContext(ScopeContext);
  const [owned] = useState<H | null>(() => (props.create ? props.create() : null));
  const holder = (owned ?? props.value) as H;
  useCloseOnUnmount(owned);
  const key = (props.type ?? holder.constructor) as HolderClass<unknown>;
  const scope = useScope(parent, key, holder);
  return <ScopeContext.Provider value={scope}>{props.children}</ScopeContext.Provider>;
}

/**
 * Closes the given holders when the calling component goes away. A development double mount
 * unmounts and mounts again at once: the close waits a turn and the second mount takes it
 * back, so the holders stay open.
 */
export function useCloseOnUnmount(...holders: ({ close(): Promise<void> } | null)[]): void {
  const pendingClose = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(holders);
  latest.current = holders;
  useEffect(() => {
    if (pendingClose.current !== null) clearTimeout(pendingClose.current);
    pendingClose.current = null;
    return () => {
      const closing = latest.current;
      pendingClose.current = setTimeout(() => {
        for (const holder of closing) void holder?.close();
      }, 0);
    };
  }, []);
}

function useScope(parent: ProvidedScope | null, key: HolderClass<unknown>, holder: AnyHolder) {
  const ref = useRef<ProvidedScope | null>(null);
  if (!ref.current || ref.current.parent !== parent || ref.current.key !== key || ref.current.holder !== holder) {
    ref.current = { parent, key, holder };
  }
  return ref.current;
}

/** The nearest provided holder of the given class. */
export function useBloc<H>(type: HolderClass<H>): H {
  let scope = useContext(ScopeContext);
  while (scope) {
    if (scope.key === type || scope.holder instanceof type) return scope.holder as H;
    scope = scope.parent;
  }
  throw new Error(`${type.name} is not provided above this component`);
}

/** The holder's current state; re-renders on every emitted state. */
export function useBlocState<S>(holder: StateHolder<S>): S {
  return useSyncExternalStore(
    (onChange) => holder.subscribe(() => onChange()),
    () => holder.state,
    () => holder.state,
  );
}

/**
 * The holder's state, re-rendering at most once a frame: for long lists that a burst of pushes
 * would otherwise render once per push.
 */
export function useBlocStatePerFrame<S>(holder: StateHolder<S>): S {
  const [state, setState] = useState(() => holder.state);
  useEffect(() => {
    let frame: number | null = null;
    const unsubscribe = holder.subscribe(() => {
      if (frame === null) {
        frame = requestAnimationFrame(() => {
          frame = null;
          setState(holder.state);
        });
      }
    });
    setState(holder.state);
    return () => {
      unsubscribe();
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [holder]);
  return state;
}

/** A part of the holder's state; re-renders only when that part changes (by value). */
export function useBlocSelector<S, T>(holder: StateHolder<S>, select: (state: S) => T): T {
  const cache = useRef<{ state: S; value: T } | null>(null);
  const read = () => {
    const state = holder.state;
    if (cache.current && Object.is(cache.current.state, state)) return cache.current.value;
    const value = select(state);
    if (cache.current && deepEquals(cache.current.value, value)) {
      cache.current = { state, value: cache.current.value };
    } else {
      cache.current = { state, value };
    }
    return cache.current.value;
  };
  return useSyncExternalStore((onChange) => holder.subscribe(() => onChange()), read, read);
}

/** Calls `listener` for every later state that passes `listenWhen(previous, current)`. */
export function useBlocListener<S>(
  holder: StateHolder<S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, current: S) => boolean,
): void {
  const latest = useRef({ listener, listenWhen });
  latest.current = { listener, listenWhen };
  useEffect(() => {
    let previous = holder.state;
    return holder.subscribe((state) => {
      const { listener: call, listenWhen: when } = latest.current;
      const pass = when ? when(previous, state) : true;
      previous = state;
      if (pass) call(state);
    });
  }, [holder]);
}

export function BlocBuilder<S>(props: { holder: StateHolder<S>; builder: (state: S) => ReactNode }) {
  const state = useBlocState(props.holder);
  return <>{props.builder(state)}</>;
}

export function BlocListener<S>(props: {
  holder: StateHolder<S>;
  listener: (state: S) => void;
  listenWhen?: (previous: S, current: S) => boolean;
  children?: ReactNode;
}) {
  useBlocListener(props.holder, props.listener, props.listenWhen);
  return <>{props.children}</>;
}
