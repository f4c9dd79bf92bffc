import type { Tariffication } from '@/domain/entities/tariffication';
import type { UserInfo } from '@/domain/entities/userInfo';
import type { TariffsRepository } from '@/domain/cases/ports/vehicles';
import { BasePresenter, type BaseView } from '@/domain/cases/presenters/basePresenter';

/** What the rent panel offers its controller. */
export type RentView = BaseView;

/** What the rent panel asks of the repository. */
export abstract class RentPresenter extends BasePresenter<RentView, TariffsRepository> {
  /** The currency sign of the running tariff. */
  abstract codeValute(tariffication: Tariffication): string;
  /** The stored user info, read anew at every use. */
  abstract get info(): UserInfo;
}
