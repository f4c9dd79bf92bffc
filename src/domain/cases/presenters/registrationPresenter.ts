import type { ShareError } from '@/domain/entities/errors/shareError';
import type { FirmDocs } from '@/domain/entities/firmDocs';
import type { RegistrationRepository } from '@/domain/cases/ports/signIn';
import type { BasePresenter } from '@/domain/cases/presenters/basePresenter';

export interface RegistrationView {
  /** The backend took the registration and sent the SMS code; `key` confirms it. */
  onRegistrationSend(key: string): void;
  onError(error: ShareError): void;
}

export interface RegistrationPresenter extends BasePresenter<RegistrationView, RegistrationRepository> {
  registration(phone: string, pass: string): Promise<void>;
  loadDocs(): FirmDocs;
}
