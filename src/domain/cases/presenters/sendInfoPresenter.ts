/*
 * Types two independent uploads, user info and photos, whose promises carry no value, so each has
 * its own success and error callback in the view.
 */
import type { PhotoFile } from '@/data/repository/documents';
import type { ShareError } from '@/domain/entities/errors/shareError';
import type { UserInfo } from '@/domain/entities/userInfo';
import type { SendInfoRepository } from '@/domain/cases/ports/documents';
import type { BasePresenter } from '@/domain/cases/presenters/basePresenter';

/** Which photo page an upload came from. */
export type PhotoKind = 'id' | 'passport' | 'license';

export interface SendInfoView {
  onUserInfoSend(info: UserInfo): void;
  onError(error: ShareError): void;
  onPhotoSend(kind: PhotoKind, name: string): void;
  /**
   * Kind and name come back with a failure as well, so the view can tell which of several uploads
   * failed.
   */
  onErrorPhoto(error: ShareError, kind: PhotoKind, name: string): void;
}

export interface SendInfoPresenter extends BasePresenter<SendInfoView, SendInfoRepository> {
  readonly info: UserInfo;
  sendUserInfo(info: UserInfo): Promise<void>;
  sendPhoto(kind: PhotoKind, name: string, file: PhotoFile): Promise<void>;
  logout(): Promise<void>;
}
