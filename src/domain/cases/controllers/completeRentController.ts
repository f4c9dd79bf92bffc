/*
 * Uploads the photos taken at the end of a rental and tells the view, by photo name, how each
 * upload ended.
 */
import { gateway } from '@/data/currentGateway';
import type { DamagePhotoRepository } from '@/domain/cases/ports/inspection';
import { isShareError } from '@/domain/entities/errors/shareError';
import {
  CompleteRentPresenter,
  type CompleteRentView,
} from '@/domain/cases/presenters/completeRentPresenter';

/** End-of-rental photos are taken after the trip. */
const AFTER_TRIP = 2;

export class CompleteRentController extends CompleteRentPresenter {
  constructor(view: CompleteRentView, gw: DamagePhotoRepository = gateway()) {
    super(view);
    this.gw = gw;
  }

  async sendPhoto(name: string, path: string, description: string): Promise<void> {
    try {
      await this.gw.sendToServerPhotoDamage(name, path, AFTER_TRIP, description);
      this.view.onFileSend(name);
    } catch (error) {
      // Anything but a ShareError rejects the returned promise, so the view hears nothing of it
      // and the caller has to handle it.
      if (!isShareError(error)) throw error;
      this.view.onFileSendError(name, error);
    }
  }
}
