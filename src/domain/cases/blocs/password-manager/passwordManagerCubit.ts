import { gateway } from '@/data/currentGateway';
import type { PasswordRepository } from '@/domain/cases/ports/account';
import { shareErrorOf } from '@/domain/cases/controllers/shareErrorOf';
import { Cubit } from '@/lib/bloc';

import {
  PasswordManagerChange,
  PasswordManagerChangedSuccess,
  PasswordManagerFail,
  PasswordManagerInitial,
  type PasswordManagerState,
} from './passwordManagerState';

/** Sends the old and the new password; the backend checks the new one against its rule. */
export class PasswordManagerCubit extends Cubit<PasswordManagerState> {
  constructor(private readonly gw: () => PasswordRepository = gateway) {
    super(new PasswordManagerInitial());
  }

  async changePassword(old: string, now: string): Promise<void> {
    this.emit(new PasswordManagerChange());
    try {
      const gw = this.gw();
      await gw.changeFromServerPassword(old, now);
      // A password kept for the sign-in form would no longer let the customer in.
      if (gw.loadFromLocalPassword() !== '') await this.keepNewPassword(gw, now);
      this.emit(new PasswordManagerChangedSuccess());
    } catch (error) {
      this.emit(new PasswordManagerFail(shareErrorOf(error)));
    }
  }

  private async keepNewPassword(gw: PasswordRepository, now: string): Promise<void> {
    try {
      await gw.saveToLocalPassword(now);
    } catch (error) {
      // The backend has the new password already; only the sign-in form's copy is stale.
      console.log(`password change: saved password not replaced: ${String(error)}`);
    }
  }
}
