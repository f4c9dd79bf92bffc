import { gateway } from '@/data/currentGateway';
import type { PhotoFile } from '@/data/repository/documents';
import type { SendInfoRepository } from '@/domain/cases/ports/documents';
import { BasePresenter } from '@/domain/cases/presenters/basePresenter';
import type { PhotoKind, SendInfoPresenter, SendInfoView } from '@/domain/cases/presenters/sendInfoPresenter';
import type { UserInfo } from '@/domain/entities/userInfo';

import { shareErrorOf } from './shareErrorOf';

/**
 * Sends the document flow's user info and photos. Each send reloads the user status after it.
 * Every failure goes back to the screen (one that is no `ShareError` as "something-wrong"), so
 * neither the wait view nor a slot being sent is left up.
 */
export class SendInfoController
  extends BasePresenter<SendInfoView, SendInfoRepository>
  implements SendInfoPresenter
{
  private _destroyed = false;

  constructor(view: SendInfoView, gw: SendInfoRepository = gateway()) {
    super(view);
    this.gw = gw;
  }

  get info(): UserInfo {
    return this.gw.loadFromLocalUserInfo();
  }

  async sendUserInfo(info: UserInfo): Promise<void> {
    try {
      await this.gw.sendUserInfo(info);
      const next = await this.gw.loadFromServerUserStatus();
      if (!this._destroyed) this.view.onUserInfoSend(next);
    } catch (error) {
      if (!this._destroyed) this.view.onError(shareErrorOf(error));
    }
  }

  async sendPhoto(kind: PhotoKind, name: string, file: PhotoFile): Promise<void> {
    try {
      await this.gw.sendToServerPhotoRegistration(name, file);
      await this.gw.loadFromServerUserStatus();
      if (!this._destroyed) this.view.onPhotoSend(kind, name);
    } catch (error) {
      if (!this._destroyed) this.view.onErrorPhoto(shareErrorOf(error), kind, name);
    }
  }

  logout(): Promise<void> {
    return this.gw.logoutFromLocal();
  }

  override destroy(): void {
    this._destroyed = true;
  }
}
