import { gateway } from '@/data/currentGateway';
import type { EvaluateRepository } from '@/domain/cases/ports/inspection';
import { isShareError } from '@/domain/entities/errors/shareError';
import type { FirmInformation } from '@/domain/entities/firmInformation';
import type { UserInfo } from '@/domain/entities/userInfo';
import { EvaluatePresenter, type EvaluateView } from '@/domain/cases/presenters/evaluatePresenter';

/** The upload name of the selfie; its answer goes to the selfie slot by this name. */
export const SELFIE_NAME = 'selfie';

/** Damage photos are taken before the trip. */
const BEFORE_TRIP = 1;

export class EvaluateController extends EvaluatePresenter {
  constructor(
    view: EvaluateView,
    gw: EvaluateRepository = gateway(),
    private readonly currentGateway: () => EvaluateRepository = gateway,
  ) {
    super(view);
    this.gw = gw;
  }

  async loadSaloonSubject(): Promise<void> {
    try {
      this.view.onSaloonSubjectLoaded(await this.gw.loadFromServerSaloonSubject());
    } catch (error) {
      if (!isShareError(error)) throw error;
      this.view.onError(error);
    }
  }

  async sendDamagePhoto(name: string, path: string): Promise<void> {
    try {
      await this.gw.sendToServerPhotoDamage(name, path, BEFORE_TRIP);
      this.view.onDamagePhotoSend(name);
    } catch (error) {
      if (!isShareError(error)) throw error;
      this.view.onDamagePhotoError(error, name);
    }
  }

  async sendSelfie(path: string, regNumber: string): Promise<void> {
    try {
      await this.gw.sendToServerMessage(`Селфи | ${regNumber} | ${this.userInfo.phone}`, [path]);
      this.view.onDamagePhotoSend(SELFIE_NAME);
    } catch (error) {
      if (!isShareError(error)) throw error;
      this.view.onDamagePhotoError(error, SELFIE_NAME);
    }
  }

  get info(): UserInfo {
    return this.gw.loadFromLocalUserInfo();
  }

  /** Read from the repository current now: the loading screen may have made a new one. */
  get firmInfo(): FirmInformation {
    return this.currentGateway().loadFromLocalFirmInformation();
  }
}
