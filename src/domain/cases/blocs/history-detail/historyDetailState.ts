/*
 * Describes how loading one trip stands: not started, busy, then either the trip itself or a
 * failure reduced to message, code and text key.
 */
import type { History } from '@/domain/entities/history';

// No equality of their own: every emission is delivered.
export abstract class HistoryDetailState {}

export class HistoryDetailInitial extends HistoryDetailState {
  override toString(): string {
    return 'HistoryDetailInitial()';
  }
}

export class HistoryDetailBusy extends HistoryDetailState {
  override toString(): string {
    return 'HistoryDetailBusy()';
  }
}

export class HistoryDetailLoaded extends HistoryDetailState {
  constructor(readonly history: History) {
    super();
  }

  override toString(): string {
    return `HistoryDetailLoaded(${this.history.id})`;
  }
}

export class HistoryDetailFail extends HistoryDetailState {
  constructor(
    readonly message: string,
    readonly code: number,
    readonly textKey: string | undefined,
  ) {
    super();
  }

  /**
   * JSON.stringify puts the message in quotes, so an empty one stays visible: code -1 with no
   * message prints as HistoryDetailFail(-1, "").
   */
  override toString(): string {
    return `HistoryDetailFail(${this.code}, ${JSON.stringify(this.message)})`;
  }
}
