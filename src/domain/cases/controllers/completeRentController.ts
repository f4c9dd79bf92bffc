/*
 * Uploads end-of-rental photos through the gateway and reports each result to the view under the
 * photo's name.
 */
import type { Gateway } from '@/data/gateway';
import { isShareError } from '@/domain/entities/errors/shareError';
import {
  CompleteRentPresenter,
  type CompleteRentView,
} from '@/domain/cases/presenters/completeRentPresenter';

/** End-of-rental photos are taken after the trip. */
const AFTER_TRIP = 2;

export class CompleteRentController extends CompleteRentPresenter {
  constructor(view: CompleteRentView, gw: Gateway) {
    super(view);
    this.gw = gw;
  }

  /**
   * A ShareError goes to the view with the name, so the right photo can be marked; other errors
   * are rethrown to the caller. The view's onFileSend runs inside the try, so a ShareError thrown
   * there is reported as a failed upload too.
   */
  async sendPhoto(name: string, path: string, description: string): Promise<void> {
    try {
      await this.gw.sendToServerPhotoDamage(name, path, AFTER_TRIP, description);
      this.view.onFileSend(name);
    } catch (error) {
      if (!isShareError(error)) throw error;
      this.view.onFileSendError(name, error);
    }
  }
}
