/*
 * Sends card, payment, bonus and promo code requests with the session cookie, and keeps the card
 * list in the local store. Trip payments choose the main card from that cache, not from the
 * backend, so the list has to be loaded first. Choosing another main card reloads the list, while
 * removing a card leaves the cache to the caller's next load.
 */
import { json, type RepositoryCore } from '@/data/repository/core';
import { logFailure } from '@/data/repository/logged';
import { StoreKey } from '@/data/repository/storeKeys';
import { elementsOf, parseId, readSkipping } from '@/data/repository/stored';
import { DebtCard } from '@/domain/entities/debtCard';
import { ShareError } from '@/domain/entities/errors/shareError';
import type { PackageBonus } from '@/domain/entities/packageBonus';

/** The bank cards with their cache, invoice and debt payments, bonus packages and the promo code. */
export class MoneyRepository {
  constructor(private readonly core: RepositoryCore) {}

  async loadFromServerCardList(): Promise<DebtCard[]> {
    const data = await this.core.server.loadCards(this.core.cookie);
    const cards = readSkipping(elementsOf(data, 'card list'), (e) => DebtCard.fromJson(e), 'card');
    // Awaited, so a payment started after this load finds the new list.
    await this.saveToLocalCards(cards);
    return cards;
  }

  saveToLocalCards(cards: readonly DebtCard[]): Promise<boolean> {
    const write = this.core.store.setString(StoreKey.DEBT_CARDS, json(cards.map((card) => card.toJson())));
    return logFailure(write, StoreKey.DEBT_CARDS);
  }

  loadFromLocalCards(): DebtCard[] {
    return elementsOf(this.core.stored(StoreKey.DEBT_CARDS), 'stored cards').map((e) => DebtCard.fromJson(e));
  }

  async sendToServerMainCard(id: string): Promise<void> {
    // Parsed before the call, so an id that parseId rejects never reaches the backend.
    const card = parseId(id, 'card id');
    await this.core.server.sendMainCard(this.core.cookie, json({ card }));
    // Refreshes the main-card mark that sendToServerPayment reads from the cache.
    await this.loadFromServerCardList();
  }

  async removeFromServerCard(id: string): Promise<unknown> {
    const card = parseId(id, 'card id');
    return this.core.server.removeCard(this.core.cookie, json({ card }));
  }

  /** Pays a trip invoice with the main card; without one there is nothing to charge. */
  async sendToServerPayment(invoiceId: string): Promise<unknown> {
    // Takes the first cached card marked as main; an empty cache ends in the error below, before
    // any request is sent.
    const main = this.loadFromLocalCards().find((card) => card.isMain);
    if (!main) throw new ShareError(-1000, '');
    return this.core.server.payment(
      this.core.cookie,
      json({ type: 'payment', card: main.id, invoice: invoiceId }),
    );
  }

  async sendToServerAmountPay(cardId: string, amount: string): Promise<unknown> {
    // The card id and the amount go out as the text received, without the parsing used for
    // choosing or removing a card.
    return this.core.server.loadAmountPay(this.core.cookie, json({ card: cardId, amount, type: 'recharge' }));
  }

  async sendToServerPayRequest(): Promise<unknown> {
    return this.core.server.payDebt(this.core.cookie);
  }

  async loadFromServerPackageBonus(): Promise<PackageBonus[]> {
    return this.core.server.loadPackageBonus(this.core.cookie);
  }

  async sendToServerPromoCode(code: string): Promise<void> {
    await this.core.server.sendPromoCode(this.core.cookie, json({ promoCode: code }));
  }
}
