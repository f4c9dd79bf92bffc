import type { UserStatus } from '@/domain/entities/enums/userStatus';
import type { ShareError } from '@/domain/entities/errors/shareError';

/** What the loading screen offers its controller to call back. */
export interface LoadingView {
  onLoadingSuccess(status: UserStatus): void;
  onLoadingError(error: ShareError): void;
}

/** The operations of the loading screen. */
export interface LoadingPresenter {
  readonly view: LoadingView;
  startLoading(): Promise<void>;
  readonly showFaq: boolean;
  changeShowFaq(): Promise<void>;
  /** The status of the stored user info, read through the controller's own repository. */
  readonly userStatus: UserStatus;
}
