import type { StoredUser } from '@/domain/cases/ports/base';
import type { UserStatus } from '@/domain/entities/enums/userStatus';
import type { UserInfo } from '@/domain/entities/userInfo';

/** What every screen offers its presenter. */
export interface BaseView {
  /** The stored user info is not the one the presenter saw last. */
  onUserStatusChanged?(): void;
}

/**
 * The base of screen presenters: the screen to call back and the part of the repository it uses. A
 * controller sets `gw` in its constructor to the repository current when its screen was made.
 */
export class BasePresenter<V extends object = object, R extends StoredUser = StoredUser> {
  private _gw: R | undefined;
  /** The user info the last `checkAuth` saw. */
  lastUserInfo: UserInfo | undefined;

  constructor(readonly view: V) {}

  get gw(): R {
    if (!this._gw) throw new Error('The controller has not set its repository');
    return this._gw;
  }

  set gw(value: R) {
    this._gw = value;
  }

  /** Tells the view when the stored user info is another object than the one seen last. */
  checkAuth(): void {
    const info = this.gw.loadFromLocalUserInfo();
    if (info !== this.lastUserInfo) (this.view as BaseView).onUserStatusChanged?.();
    this.lastUserInfo = info;
  }

  /** The stored user's full name, or "Пользователь" while the first name is empty. */
  get name(): string {
    const info = this.userInfo;
    if (info.name === '') return 'Пользователь';
    return `${info.surname} ${info.name} ${info.fatherName}`;
  }

  get userStatus(): UserStatus {
    return this.userInfo.userStatus;
  }

  /** The stored user info, read anew at each call. */
  get userInfo(): UserInfo {
    return this.gw.loadFromLocalUserInfo();
  }

  /** Released with the screen; controllers stop their own work here. */
  destroy(): void {}
}
