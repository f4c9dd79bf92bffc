/*
 * Answers a rent view's questions from the repository's local data: the currency code of a
 * tariffication, found through its tariff, and the user info.
 */
import { gateway } from '@/data/currentGateway';
import type { TariffsRepository } from '@/domain/cases/ports/vehicles';
import type { Tariffication } from '@/domain/entities/tariffication';
import type { UserInfo } from '@/domain/entities/userInfo';
import { RentPresenter, type RentView } from '@/domain/cases/presenters/rentPresenter';

export const DEFAULT_CURRENCY = '₽';

export class RentController extends RentPresenter {
  constructor(view: RentView, gw: TariffsRepository = gateway()) {
    super(view);
    this.gw = gw;
  }

  codeValute(tariffication: Tariffication): string {
    // The default covers only a tariff that is not found, as with an empty list; a found tariff's
    // code is returned unchanged.
    const tariff = this.gw.loadFromLocalTariffs().find((t) => t.id === tariffication.idTariff);
    return tariff ? tariff.code : DEFAULT_CURRENCY;
  }

  get info(): UserInfo {
    return this.gw.loadFromLocalUserInfo();
  }
}
