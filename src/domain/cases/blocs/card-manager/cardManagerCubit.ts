import { gateway } from '@/data/currentGateway';
import type { CardsRepository } from '@/domain/cases/ports/account';
import { shareErrorOf } from '@/domain/cases/controllers/shareErrorOf';
import { Cubit } from '@/lib/bloc';

import {
  CardManagerFail,
  CardManagerInitial,
  CardManagerUpdated,
  CardManagerUpdating,
  type CardManagerState,
} from './cardManagerState';

/**
 * The customer's bank cards: starts from the stored list without a backend call, reloads it,
 * removes a card and makes another one main. A state emitted after the screen closed is dropped.
 */
export class CardManagerCubit extends Cubit<CardManagerState> {
  constructor(private readonly gw: () => CardsRepository = gateway) {
    super(new CardManagerInitial(gw().loadFromLocalCards()));
  }

  async loadCardList(): Promise<void> {
    if (!(this.state instanceof CardManagerUpdating)) this.emit(new CardManagerUpdating());
    try {
      this.emit(new CardManagerUpdated(await this.gw().loadFromServerCardList()));
    } catch (error) {
      this.emit(new CardManagerFail(shareErrorOf(error)));
    }
  }

  removeCard(id: string): Promise<void> {
    return this.changeThenReload(() => this.gw().removeFromServerCard(id));
  }

  changeMainCard(id: string): Promise<void> {
    return this.changeThenReload(() => this.gw().sendToServerMainCard(id));
  }

  /** The stored session cookie record, "" when none is stored. */
  getCookie(): string {
    return this.gw().cookie;
  }

  // Whatever the backend said, the list is reloaded, so the screen ends on the backend's real list.
  private async changeThenReload(call: () => Promise<unknown>): Promise<void> {
    this.emit(new CardManagerUpdating());
    try {
      await call();
    } catch (error) {
      this.emit(new CardManagerFail(shareErrorOf(error)));
    }
    void this.loadCardList();
  }
}
