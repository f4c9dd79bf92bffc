import { BlocBase } from './blocBase';

/** A state holder driven by method calls instead of events. */
export abstract class Cubit<State> extends BlocBase<State> {
  emit(state: State): void {
    this.emitState(state);
  }
}
