export { Bloc, type Emitter } from './bloc';
export { BlocBase, statesEqual } from './blocBase';
export { Cubit } from './cubit';
export { BlocObserver, blocObserver, setBlocObserver, type Change } from './observer';
export {
  BlocBuilder,
  BlocConsumer,
  BlocListener,
  BlocProvider,
  MultiBlocProvider,
  ProvidedBloc,
  lookupBloc,
  useBloc,
  useBlocState,
  useProvidedBlocs,
  type BlocType,
} from './react';
