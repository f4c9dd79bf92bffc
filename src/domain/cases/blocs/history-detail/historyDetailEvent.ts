export abstract class HistoryDetailEvent {}

/** Loads one trip by its id. */
export class HistoryDetailLoading extends HistoryDetailEvent {
  constructor(readonly id: string) {
    super();
  }

  override toString(): string {
    return `HistoryDetailLoading(${this.id})`;
  }
}
