import type { ShareError } from '@/domain/entities/errors/shareError';
import type { DamagePhotoRepository } from '@/domain/cases/ports/inspection';
import { BasePresenter, type BaseView } from '@/domain/cases/presenters/basePresenter';

/** What the rent completion screen offers its controller to call back. */
export interface CompleteRentView extends BaseView {
  onFileSend(name: string): void;
  onFileSendError(name: string, error: ShareError): void;
  onError(error: ShareError): void;
}

/** The operations of the end of a rental with photos. */
export abstract class CompleteRentPresenter extends BasePresenter<CompleteRentView, DamagePhotoRepository> {
  abstract sendPhoto(name: string, path: string, description: string): Promise<void>;
}
