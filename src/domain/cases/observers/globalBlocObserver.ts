import { BlocObserver, type ObservedBloc } from '@/lib/bloc/observer';

/** Prints what escapes the handlers of any state holder; every other notification is ignored. */
export class GlobalBlocObserver extends BlocObserver {
  override onError(_bloc: ObservedBloc, error: unknown): void {
    console.log(error);
  }
}
