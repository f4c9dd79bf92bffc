import { BasePresenter, type BaseView } from '@/domain/cases/presenters/basePresenter';

/** What the vehicle panel of the main screen offers its controller. */
export type BottomPanelView = BaseView;

/** The operations of the vehicle panel. */
export abstract class BottomPanelPresenter extends BasePresenter<BottomPanelView> {
  /** The stored user's price factor. */
  abstract get multiplierUser(): number;
}
