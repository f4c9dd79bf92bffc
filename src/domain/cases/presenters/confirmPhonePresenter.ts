import type { RegistrationRepository } from '@/domain/cases/ports/signIn';
import type { BasePresenter } from '@/domain/cases/presenters/basePresenter';

import type { RegistrationView } from './registrationPresenter';

export interface ConfirmPhoneView extends RegistrationView {
  /** The phone is confirmed and the new customer signed in. */
  onConfirmed(): void;
}

export interface ConfirmPhonePresenter extends BasePresenter<ConfirmPhoneView, RegistrationRepository> {
  confirm(key: string, code: string, phone: string, pass: string): Promise<void>;
  registration(phone: string, pass: string): Promise<void>;
}
