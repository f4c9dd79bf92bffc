import type { History } from '@/domain/entities/history';
import type { Tariff } from '@/domain/entities/tariff';

import type { StoredUser } from './base';

/** The list of past trips with the tariffs and the profile their rows are shown with. */
export interface HistoryRepository extends StoredUser {
  loadFromServerHistory(last: boolean): Promise<History[]>;
  loadFromLocalTariffs(): Tariff[];
}

/** One past trip and the payment of its unpaid invoice. */
export interface HistoryDetailRepository {
  loadFromServerHistory(last: boolean, options: { historyId?: string }): Promise<History[]>;
  sendToServerPayment(invoiceId: string): Promise<unknown>;
}
