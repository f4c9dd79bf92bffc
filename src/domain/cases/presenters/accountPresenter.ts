import type { FirmDocs } from '@/domain/entities/firmDocs';
import type { AccountRepository } from '@/domain/cases/ports/account';
import { BasePresenter, type BaseView } from '@/domain/cases/presenters/basePresenter';

/** What the account screen offers its controller to call back. */
export interface AccountView extends BaseView {
  logoutSuccess(): void;
}

/** The operations of the account screen. */
export abstract class AccountPresenter extends BasePresenter<AccountView, AccountRepository> {
  abstract loadDocs(): FirmDocs;
  abstract logout(): Promise<void>;
}
