import type { UserInfo } from '@/domain/entities/userInfo';

// No equality of their own: every emission is a new object, so listeners see each one.
export abstract class UserInfoState {}

export class UserInfoInitial extends UserInfoState {
  override toString(): string {
    return 'UserInfoInitial()';
  }
}

/** A reload started by `updateUserInfo` is running. */
export class UserInfoUpdating extends UserInfoState {
  override toString(): string {
    return 'UserInfoUpdating()';
  }
}

export class UserInfoUpdated extends UserInfoState {
  constructor(readonly userInfo: UserInfo) {
    super();
  }

  override toString(): string {
    return 'UserInfoUpdated()';
  }
}

/** The last reload by `updateUserInfo` failed; the error itself is not kept. */
export class UserInfoFail extends UserInfoState {
  override toString(): string {
    return 'UserInfoFail()';
  }
}
