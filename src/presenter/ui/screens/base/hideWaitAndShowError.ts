import type { BuildContext } from '@/domain/cases/navigation/buildContext';
import { Utils } from '@/domain/cases/utils';
import type { ShareError } from '@/domain/entities/errors/shareError';

/** What of a screen state the routine needs; every `BaseState` has it. */
interface WaitingScreen {
  readonly context: BuildContext;
  showProgress: boolean;
  updateWidgets(fn?: () => void): void;
}

/**
 * Takes the screen's wait view away, then shows the error with the one default button, so no
 * failure leaves a spinner over its dialog.
 */
export function hideWaitAndShowError(state: WaitingScreen, error: ShareError): Promise<void> {
  state.updateWidgets(() => {
    state.showProgress = false;
  });
  return Utils.createDialog(state.context, Utils.errorText(error));
}
