import type { Gateway } from '@/data/gateway';
import type { UserStatus } from '@/domain/entities/enums/userStatus';
import type { UserInfo } from '@/domain/entities/userInfo';

/** What every screen offers its presenter. */
export interface BaseView {
  /** The stored user info is not the one the presenter saw last. */
  onUserStatusChanged?(): void;
}

/**
 * The base of screen presenters: the screen to call back and the repository. A controller sets
 * `gw` in its constructor to the repository current when its screen was made.
 */
export class BasePresenter<V extends object = object> {
  private _gw: Gateway | undefined;
  /** The user info the last `checkAuth` saw. */
  lastUserInfo: UserInfo | undefined;

  constructor(readonly view: V) {}

  get gw(): Gateway {
    if (!this._gw) throw new Error('The controller has not set its repository');
    return this._gw;
  }

  set gw(value: Gateway) {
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
