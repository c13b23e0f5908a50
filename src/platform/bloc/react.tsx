import {
  createContext,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  type ReactNode,
} from 'react';
import { useSyncExternalStoreWithSelector } from 'use-sync-external-store/with-selector';

import type { BlocBase } from './BlocBase';
import { useDistinctState } from './useDistinctState';

/** A holder's class, used as its key (private and abstract constructors included). */
type HolderClass<H> = { readonly prototype: H; readonly name: string };
type Holders = ReadonlyMap<HolderClass<unknown>, unknown>;

const HoldersContext = createContext<Holders>(new Map());

export interface ProvidedHolder {
  readonly type: HolderClass<unknown>;
  readonly value: unknown;
}

export function provide<H>(type: HolderClass<H>, value: H): ProvidedHolder {
  return { type, value };
}

/** Provides an existing holder to the tree below; the provider neither creates nor closes it. */
export function BlocProvider<H>({
  type,
  value,
  children,
}: {
  type: HolderClass<H>;
  value: H;
  children: ReactNode;
}) {
  const parent = useContext(HoldersContext);
  const holders = useMemo(() => new Map(parent).set(type, value), [parent, type, value]);
  return <HoldersContext.Provider value={holders}>{children}</HoldersContext.Provider>;
}

/** Provides several existing holders, the first one outermost. */
export function MultiBlocProvider({
  providers,
  children,
}: {
  providers: readonly ProvidedHolder[];
  children: ReactNode;
}) {
  return providers.reduceRight<ReactNode>(
    (inner, provider) => (
      <BlocProvider type={provider.type} value={provider.value}>
        {inner}
      </BlocProvider>
    ),
    children,
  );
}

/** The nearest provided holder of a class. */
export function useBloc<H>(type: HolderClass<H>): H {
  const holders = useContext(HoldersContext);
  const holder = holders.get(type as HolderClass<unknown>);
  if (holder === undefined) {
    throw new Error(`No ${type.name} is provided above this view.`);
  }
  return holder as H;
}

/** Rebuilds on every state of the holder. */
export function useBlocState<S>(holder: BlocBase<S>): S {
  return useBlocSelector(holder, identity);
}

function identity<T>(value: T): T {
  return value;
}

/** Rebuilds only when the selected value changes (by `equals`, identity by default). */
export function useBlocSelector<S, T>(
  holder: BlocBase<S>,
  select: (state: S) => T,
  equals: (a: T, b: T) => boolean = Object.is,
): T {
  const subscribe = useCallback(
    (onStoreChange: () => void) => {
      const subscription = holder.listen(onStoreChange);
      return () => subscription.cancel();
    },
    [holder],
  );
  const getState = () => holder.state;
  return useSyncExternalStoreWithSelector(subscribe, getState, getState, select, equals);
}

/**
 * Like `useBlocSelector`, but the selected value is the view's own state, moved on in a
 * transition. A view being built in the background then picks up a holder's change by restarting
 * that build in slices, where a value read straight from the holder would force the build through
 * in one blocking pass. For views that may show a value a moment late, not for text being typed.
 */
export function useBlocSelectorInTransition<S, T>(
  holder: BlocBase<S>,
  select: (state: S) => T,
  equals: (a: T, b: T) => boolean = Object.is,
): T {
  const [selected, setSelected] = useDistinctState(() => select(holder.state));
  const latest = useRef({ select, equals });
  useEffect(() => {
    latest.current = { select, equals };
  });
  useEffect(() => {
    const follow = () =>
      startTransition(() => {
        setSelected(latest.current.select(holder.state), latest.current.equals);
      });
    // A state emitted between the first build and this subscription is not missed.
    follow();
    const subscription = holder.listen(follow);
    return () => subscription.cancel();
  }, [holder, setSelected]);
  return selected;
}

/**
 * Runs the listener once per delivered state (not for the state current at mount).
 * `when(previous, current)` can skip states.
 */
export function useBlocListener<S>(
  holder: BlocBase<S>,
  listener: (state: S) => void,
  when?: (previous: S, current: S) => boolean,
): void {
  const listenerRef = useRef(listener);
  const whenRef = useRef(when);
  useEffect(() => {
    listenerRef.current = listener;
    whenRef.current = when;
  });
  useEffect(() => {
    let previous = holder.state;
    const subscription = holder.listen((state) => {
      const accept = whenRef.current ? whenRef.current(previous, state) : true;
      previous = state;
      if (accept) listenerRef.current(state);
    });
    return () => subscription.cancel();
  }, [holder]);
}

export function BlocListener<S>({
  holder,
  listener,
  when,
  children,
}: {
  holder: BlocBase<S>;
  listener: (state: S) => void;
  when?: (previous: S, current: S) => boolean;
  children?: ReactNode;
}) {
  useBlocListener(holder, listener, when);
  return <>{children}</>;
}
