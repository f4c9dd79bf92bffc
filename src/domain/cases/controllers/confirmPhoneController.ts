import type {
  ConfirmPhonePresenter,
  ConfirmPhoneView,
} from '@/domain/cases/presenters/confirmPhonePresenter';

import { RegistrationController } from './registrationController';

/**
 * Confirms a registration with its SMS code, then signs the new customer in and loads the cards.
 * A code the backend has accepted is not sent again: when only the steps after it failed, the
 * next confirm goes on from the sign-in.
 */
export class ConfirmPhoneController
  extends RegistrationController<ConfirmPhoneView>
  implements ConfirmPhonePresenter
{
  private _confirmedKey: string | undefined;

  async confirm(key: string, code: string, phone: string, pass: string): Promise<void> {
    try {
      if (this._confirmedKey !== key) {
        await this.gw.confirmToServerConfirmPhone(key, code);
        this._confirmedKey = key;
      }
      await this.gw.userAuth(phone, pass);
      await this.gw.loadFromServerCardList();
      if (!this.destroyed) this.view.onConfirmed();
    } catch (error) {
      this.fail(error);
    }
  }
}
