import { gateway } from '@/data/currentGateway';
import type { UserInfoRepository } from '@/domain/cases/ports/account';
import { DebtCard } from '@/domain/entities/debtCard';
import { isShareError } from '@/domain/entities/errors/shareError';
import type { UserInfo } from '@/domain/entities/userInfo';
import { Cubit } from '@/lib/bloc';

import {
  UserInfoFail,
  UserInfoInitial,
  UserInfoUpdated,
  UserInfoUpdating,
  type UserInfoState,
} from './userInfoState';

/**
 * The app-wide holder of the signed-in user's profile. It asks the global repository at each call,
 * so once the loading screen has replaced the repository the new one answers.
 */
export class UserInfoCubit extends Cubit<UserInfoState> {
  constructor(private readonly repository: () => UserInfoRepository = gateway) {
    super(new UserInfoInitial());
  }

  /** Reloads with a visible progress state; a backend failure becomes `UserInfoFail`. */
  async updateUserInfo(): Promise<void> {
    this.emit(new UserInfoUpdating());
    try {
      const info = await this.repository().loadFromServerUserInfo();
      this.emit(new UserInfoUpdated(info));
    } catch (error) {
      if (!isShareError(error)) throw error;
      this.emit(new UserInfoFail());
    }
  }

  /** Reloads quietly and hands the profile to the caller; every failure is the caller's. */
  async futureLoadUserInfo(): Promise<UserInfo> {
    const info = await this.repository().loadFromServerUserInfo();
    this.emit(new UserInfoUpdated(info));
    return info;
  }

  /** The first stored card marked main, else the empty card. */
  loadMainCard(): DebtCard {
    return (
      this.repository()
        .loadFromLocalCards()
        .find((card) => card.isMain) ?? new DebtCard()
    );
  }
}
