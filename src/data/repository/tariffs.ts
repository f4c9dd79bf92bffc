import { json, type RepositoryCore } from '@/data/repository/core';
import { logFailure } from '@/data/repository/logged';
import { StoreKey } from '@/data/repository/storeKeys';
import { elementsIfAny } from '@/data/repository/stored';
import { Tariff } from '@/domain/entities/tariff';
import type { UserInfo } from '@/domain/entities/userInfo';

/** Where the cached tariffs take the signed-in user's multiplier from. */
export interface StoredProfile {
  loadFromLocalUserInfo(): UserInfo;
}

/** The tariff list and its cache, which vehicles and the rental refer to by id. */
export class TariffRepository {
  constructor(
    private readonly core: RepositoryCore,
    private readonly profile: StoredProfile,
  ) {}

  /** The backend's tariffs; an empty answer keeps the cached ones, which vehicles still refer to. */
  async loadFromServerTariffs(): Promise<Tariff[]> {
    const data = await this.core.server.loadTariffs(this.core.cookie);
    const tariffs = elementsIfAny(data, 'tariff list').map((e) => Tariff.fromJson(e));
    if (tariffs.length > 0) await this.saveToLocalTariffs(tariffs);
    return tariffs;
  }

  saveToLocalTariffs(tariffs: readonly Tariff[]): Promise<boolean> {
    const write = this.core.store.setString(StoreKey.TARIFFS, json(tariffs.map((tariff) => tariff.toJson())));
    return logFailure(write, StoreKey.TARIFFS);
  }

  /** The cached tariffs, priced with the signed-in user's own multiplier. */
  loadFromLocalTariffs(): Tariff[] {
    let stored: unknown;
    try {
      stored = this.core.stored(StoreKey.TARIFFS);
    } catch {
      return [];
    }
    const tariffs = elementsIfAny(stored, 'stored tariffs').map((e) => Tariff.fromJson(e));
    const { multiplier } = this.profile.loadFromLocalUserInfo();
    for (const tariff of tariffs) tariff.userMultiplier = multiplier;
    return tariffs;
  }
}
