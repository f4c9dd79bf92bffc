/*
 * Types the password recovery exchange: the promise of the operation carries no value, so success
 * and failure each have a callback in the view.
 */
import type { ShareError } from '@/domain/entities/errors/shareError';
import type { RecoveryPasswordRepository } from '@/domain/cases/ports/signIn';
import type { BasePresenter } from '@/domain/cases/presenters/basePresenter';

export interface RecoveryPasswordView {
  onRecoverySuccess(): void;
  onError(error: ShareError): void;
}

export interface RecoveryPasswordPresenter extends BasePresenter<
  RecoveryPasswordView,
  RecoveryPasswordRepository
> {
  recoveryPass(phone: string): Promise<void>;
}
