/*
 * Runs one password recovery request and reports the outcome to the view, as a success or as a
 * `ShareError`. Once `destroy` has run, a request still under way ends without touching the view.
 */
import { gateway } from '@/data/currentGateway';
import type { RecoveryPasswordRepository } from '@/domain/cases/ports/signIn';
import type {
  RecoveryPasswordPresenter,
  RecoveryPasswordView,
} from '@/domain/cases/presenters/recoveryPasswordPresenter';
import { BasePresenter } from '@/domain/cases/presenters/basePresenter';

import { shareErrorOf } from './shareErrorOf';

/** Asks the backend to restore the password of a phone number. */
export class RecoveryPasswordController
  extends BasePresenter<RecoveryPasswordView, RecoveryPasswordRepository>
  implements RecoveryPasswordPresenter
{
  private _destroyed = false;

  constructor(view: RecoveryPasswordView, gw: RecoveryPasswordRepository = gateway()) {
    super(view);
    this.gw = gw;
  }

  async recoveryPass(phone: string): Promise<void> {
    try {
      await this.gw.recoveryFromServerPassword(phone);
      if (!this._destroyed) this.view.onRecoverySuccess();
    } catch (error) {
      // Converted before the flag is checked, so an error that is no `ShareError` is still logged
      // after `destroy`.
      const failure = shareErrorOf(error);
      if (!this._destroyed) this.view.onError(failure);
    }
  }

  override destroy(): void {
    this._destroyed = true;
  }
}
