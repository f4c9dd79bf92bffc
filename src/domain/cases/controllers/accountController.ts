import { gateway } from '@/data/currentGateway';
import type { AccountRepository } from '@/domain/cases/ports/account';
import { AccountPresenter, type AccountView } from '@/domain/cases/presenters/accountPresenter';
import type { FirmDocs } from '@/domain/entities/firmDocs';

/** The firm's stored document paths and the sign-out of the account screen. */
export class AccountController extends AccountPresenter {
  constructor(view: AccountView, gw: AccountRepository = gateway()) {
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
