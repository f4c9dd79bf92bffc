export abstract class HistoryEvent {}

/** Loads every trip of the customer again. */
export class HistoryListLoading extends HistoryEvent {
  override toString(): string {
    return 'HistoryListLoading()';
  }
}
