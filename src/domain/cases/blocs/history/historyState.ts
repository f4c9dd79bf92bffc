/*
 * Tells a listener how loading the trip list stands: not started, busy, loaded or failed.
 */
import type { History } from '@/domain/entities/history';
import type { Tariff } from '@/domain/entities/tariff';
import type { UserInfo } from '@/domain/entities/userInfo';

// No equality of their own: a reload that ends in the same list is still delivered.
export abstract class HistoryState {}

export class HistoryInitial extends HistoryState {
  override toString(): string {
    return 'HistoryInitial()';
  }
}

export class HistoryBusy extends HistoryState {
  override toString(): string {
    return 'HistoryBusy()';
  }
}

/**
 * Tariffs and user info are read after the trips arrive and travel with them, so a listener needs
 * no second lookup.
 */
export class HistoryListLoaded extends HistoryState {
  constructor(
    readonly histories: History[],
    readonly tariffs: Tariff[],
    readonly userInfo: UserInfo,
  ) {
    super();
  }

  override toString(): string {
    return `HistoryListLoaded(${this.histories.length} trips)`;
  }
}

/**
 * Carries no error: a listener learns that loading failed, not why.
 */
export class HistoryLoadingFail extends HistoryState {
  override toString(): string {
    return 'HistoryLoadingFail()';
  }
}
