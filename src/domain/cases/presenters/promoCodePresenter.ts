import type { ShareError } from '@/domain/entities/errors/shareError';
import type { PromoCodeRepository } from '@/domain/cases/ports/account';
import { BasePresenter, type BaseView } from '@/domain/cases/presenters/basePresenter';

/** What the code entry screen offers its controller to call back. */
export interface PromoCodeView extends BaseView {
  onPromoCodeSend(): void;
  onError(error: ShareError): void;
}

/** The operation of the code entry screen. */
export abstract class PromoCodePresenter extends BasePresenter<PromoCodeView, PromoCodeRepository> {
  abstract sentPromoCode(code: string): Promise<void>;
}
