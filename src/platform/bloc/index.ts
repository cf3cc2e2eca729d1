export { withChanges, type Changes } from './copy_with'
export { RecordOf } from './record'
export { Bloc, type BlocOptions, type Emit, type EventHandler, type EventType } from './bloc'
export { PersistedBloc, type PersistedBlocOptions } from './persisted_bloc'
export {
  BlocBuilder,
  BlocListener,
  BlocsProvider,
  useBloc,
  useBlocLookup,
  useBlocListener,
  useBlocListenerOf,
  useBlocState,
  useBlocStateOf,
  useLocalBloc,
  type BlocClass,
  type BlocMaker,
  type StateCondition,
  type StateOf,
  type StateSource,
} from './react'
