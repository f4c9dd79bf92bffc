import type { ShareError } from '@/domain/entities/errors/shareError';
import type { FirmInformation } from '@/domain/entities/firmInformation';
import type { SalonSubject } from '@/domain/entities/salonSubject';
import type { UserInfo } from '@/domain/entities/userInfo';
import type { EvaluateRepository } from '@/domain/cases/ports/inspection';
import { BasePresenter, type BaseView } from '@/domain/cases/presenters/basePresenter';

/** What the inspection screen offers its controller to call back. */
export interface EvaluateView extends BaseView {
  onSaloonSubjectLoaded(list: SalonSubject[]): void;
  /** `name` is a damage slot's upload name, or "selfie". */
  onDamagePhotoSend(name: string): void;
  onDamagePhotoError(error: ShareError, name: string): void;
  onError(error: ShareError): void;
}

/** The operations of the inspection before a trip. */
export abstract class EvaluatePresenter extends BasePresenter<EvaluateView, EvaluateRepository> {
  abstract loadSaloonSubject(): Promise<void>;
  abstract sendDamagePhoto(name: string, path: string): Promise<void>;
  abstract sendSelfie(path: string, regNumber: string): Promise<void>;
  abstract get info(): UserInfo;
  abstract get firmInfo(): FirmInformation;
}
