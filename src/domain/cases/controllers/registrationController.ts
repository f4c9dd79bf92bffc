/*
 * Sends a phone number and password and hands the key that comes back to the view, or passes the
 * failure to `fail`. The flag set by `destroy` silences both callbacks without cancelling the
 * request; subclasses can reach the flag and `fail`.
 */
import { gateway } from '@/data/currentGateway';
import type { RegistrationRepository } from '@/domain/cases/ports/signIn';
import type {
  RegistrationPresenter,
  RegistrationView,
} from '@/domain/cases/presenters/registrationPresenter';
import type { FirmDocs } from '@/domain/entities/firmDocs';
import { BasePresenter } from '@/domain/cases/presenters/basePresenter';

import { shareErrorOf } from './shareErrorOf';

/** Registers a phone number with a password; the backend answers with the key the SMS code confirms. */
export class RegistrationController<V extends RegistrationView = RegistrationView>
  extends BasePresenter<V, RegistrationRepository>
  implements RegistrationPresenter
{
  protected destroyed = false;

  constructor(view: V, gw: RegistrationRepository = gateway()) {
    super(view);
    this.gw = gw;
  }

  async registration(phone: string, pass: string): Promise<void> {
    try {
      const key = await this.gw.sendRegistrationInfo(phone, pass);
      if (!this.destroyed) this.view.onRegistrationSend(key);
    } catch (error) {
      this.fail(error);
    }
  }

  loadDocs(): FirmDocs {
    return this.gw.loadFromLocalFirmDocs();
  }

  /**
   * The conversion comes first, so an unexpected error is logged even after `destroy`; only the
   * call to the view is skipped.
   */
  protected fail(error: unknown): void {
    const failure = shareErrorOf(error);
    if (!this.destroyed) this.view.onError(failure);
  }

  override destroy(): void {
    this.destroyed = true;
  }
}
