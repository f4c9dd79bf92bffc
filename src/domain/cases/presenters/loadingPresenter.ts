import type { UserStatus } from '@/domain/entities/enums/userStatus';
import type { ShareError } from '@/domain/entities/errors/shareError';
import type { LoadingRepository } from '@/domain/cases/ports/start';
import { BasePresenter, type BaseView } from '@/domain/cases/presenters/basePresenter';

/** What the loading screen offers its controller to call back. */
export interface LoadingView extends BaseView {
  onLoadingSuccess(status: UserStatus): void;
  onLoadingError(error: ShareError): void;
}

/** The operations of the loading screen. */
export abstract class LoadingPresenter extends BasePresenter<LoadingView, LoadingRepository> {
  abstract startLoading(): Promise<void>;
  /** The onboarding pages are still to be shown. */
  abstract get showFaq(): boolean;
  abstract changeShowFaq(): Promise<void>;
}
