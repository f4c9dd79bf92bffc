import type { Gateway } from '@/data/gateway';
import { AccountPresenter, type AccountView } from '@/domain/cases/presenters/accountPresenter';
import type { FirmDocs } from '@/domain/entities/firmDocs';

/** The firm's stored document paths and the sign-out of the account screen. */
export class AccountController extends AccountPresenter {
  constructor(view: AccountView, gw: Gateway) {
    super(view);
    this.gw = gw;
  }

  loadDocs(): FirmDocs {
    return this.gw.loadFromLocalFirmDocs();
  }

  /** Removes the session kept on the device; the screen is told only when that worked. */
  async logout(): Promise<void> {
    try {
      await this.gw.logout();
    } catch (error) {
      console.log(`logout: ${String(error)}`);
      return;
    }
    this.view.logoutSuccess();
  }
}
