import type { ShareError } from '@/domain/entities/errors/shareError';
import type { PackageBonus } from '@/domain/entities/packageBonus';
import type { PayBonusRepository } from '@/domain/cases/ports/account';
import { BasePresenter, type BaseView } from '@/domain/cases/presenters/basePresenter';

/** What the bonus-package screen offers its controller to call back. */
export interface PayBonusView extends BaseView {
  onPayPackagesLoaded(packages: PackageBonus[]): void;
  onPaySuccess(): void;
  onError(error: ShareError): void;
}

/** The operations of the bonus-package screen. */
export abstract class PayBonusPresenter extends BasePresenter<PayBonusView, PayBonusRepository> {
  abstract loadPayPackages(): Promise<void>;
  abstract pay(amount: string): Promise<void>;
}
