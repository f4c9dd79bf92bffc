import type { PhotoFile } from '@/data/repository/documents';
import type { UserInfo } from '@/domain/entities/userInfo';

import type { StoredUser } from './base';

/** The document flow: the user info and photos sent, the status reloaded after each. */
export interface SendInfoRepository extends StoredUser {
  sendUserInfo(info: UserInfo): Promise<unknown>;
  sendToServerPhotoRegistration(name: string, file: PhotoFile): Promise<void>;
  loadFromServerUserStatus(): Promise<UserInfo>;
  logoutFromLocal(): Promise<void>;
}
