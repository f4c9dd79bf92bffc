import { gateway } from '@/data/currentGateway';
import type { StoredUser } from '@/domain/cases/ports/base';
import { BottomPanelPresenter, type BottomPanelView } from '@/domain/cases/presenters/bottomPanelPresenter';

/** The vehicle panel's controller: the repository it was made with, and the user's price factor. */
export class BottomController extends BottomPanelPresenter {
  constructor(view: BottomPanelView, gw: StoredUser = gateway()) {
    super(view);
    this.gw = gw;
  }

  get multiplierUser(): number {
    return this.gw.loadFromLocalUserInfo().multiplier;
  }
}
