import { gateway } from '@/data/currentGateway';
import type { PayBonusRepository } from '@/domain/cases/ports/account';
import { PayBonusPresenter, type PayBonusView } from '@/domain/cases/presenters/payBonusPresenter';
import { ShareError } from '@/domain/entities/errors/shareError';

import { shareErrorOf } from './shareErrorOf';

/** The code of the error shown when no stored card is marked main. */
export const NO_MAIN_CARD = -3000;

/** Loads the firm's bonus packages and buys one with the customer's main card. */
export class PayBonusController extends PayBonusPresenter {
  constructor(
    view: PayBonusView,
    private readonly futureLoadUserInfo: () => Promise<unknown>,
    gw: PayBonusRepository = gateway(),
  ) {
    super(view);
    this.gw = gw;
  }

  async loadPayPackages(): Promise<void> {
    try {
      this.view.onPayPackagesLoaded(await this.gw.loadFromServerPackageBonus());
    } catch (error) {
      this.view.onError(shareErrorOf(error));
    }
  }

  async pay(amount: string): Promise<void> {
    const card = this.gw.loadFromLocalCards().find((c) => c.isMain);
    if (!card) {
      this.view.onError(new ShareError(NO_MAIN_CARD, ''));
      return;
    }
    try {
      await this.gw.sendToServerAmountPay(card.id, amount);
    } catch (error) {
      this.view.onError(shareErrorOf(error));
      return;
    }
    // The card has been charged: a failed reload must not invite the customer to pay twice.
    try {
      await this.futureLoadUserInfo();
    } catch (error) {
      console.log(`bonus package: profile reload failed: ${String(error)}`);
    }
    this.view.onPaySuccess();
  }
}
