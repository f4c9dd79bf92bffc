import type { UserInfo } from '@/domain/entities/userInfo';

/** What every presenter reads: the user info kept on the device. */
export interface StoredUser {
  loadFromLocalUserInfo(): UserInfo;
}
