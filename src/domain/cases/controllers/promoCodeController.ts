import { gateway } from '@/data/currentGateway';
import type { PromoCodeRepository } from '@/domain/cases/ports/account';
import { isShareError } from '@/domain/entities/errors/shareError';
import { PromoCodePresenter, type PromoCodeView } from '@/domain/cases/presenters/promoCodePresenter';

/** Sends a promo or referral code, then reloads the profile whose bonus balance it changed. */
export class PromoCodeController extends PromoCodePresenter {
  constructor(
    view: PromoCodeView,
    private readonly futureLoadUserInfo: () => Promise<unknown>,
    gw: PromoCodeRepository = gateway(),
  ) {
    super(view);
    this.gw = gw;
  }

  async sentPromoCode(code: string): Promise<void> {
    try {
      await this.gw.sendToServerPromoCode(code);
    } catch (error) {
      if (!isShareError(error)) throw error;
      this.view.onError(error);
      return;
    }
    // The backend has taken the code: a failed reload must not offer to send it a second time.
    try {
      await this.futureLoadUserInfo();
    } catch (error) {
      if (!isShareError(error)) throw error;
      console.log(`promo code: profile reload failed: ${error.message}`);
    }
    this.view.onPromoCodeSend();
  }
}
