export { BlocBase, type StateListener, type Subscription } from './BlocBase';
export { Cubit } from './Cubit';
export { Bloc, type Emitter } from './Bloc';
export { PersistedCubit } from './PersistedCubit';
export { PersistedBloc } from './PersistedBloc';
export { PersistedStorage } from './PersistedStorage';
export { type PersistenceCodec } from './StatePersistence';
export { readUnionAlternative } from './unionJson';
export {
  BlocListener,
  BlocProvider,
  MultiBlocProvider,
  provide,
  useBloc,
  useBlocListener,
  useBlocSelector,
  useBlocSelectorInTransition,
  useBlocState,
} from './react';
export { useDistinctState } from './useDistinctState';
