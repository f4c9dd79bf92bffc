import type { DebtCard } from '@/domain/entities/debtCard';
import type { ShareError } from '@/domain/entities/errors/shareError';

// No equality of their own: every emission reaches the screen, a repeated failure included.
export abstract class CardManagerState {}

/** The cards stored on the device when the holder was made. */
export class CardManagerInitial extends CardManagerState {
  constructor(readonly cards: DebtCard[]) {
    super();
  }

  override toString(): string {
    return `CardManagerInitial(${this.cards.length} cards)`;
  }
}

/** A backend call of the holder runs. */
export class CardManagerUpdating extends CardManagerState {
  override toString(): string {
    return 'CardManagerUpdating()';
  }
}

/** The list the backend has just returned. */
export class CardManagerUpdated extends CardManagerState {
  constructor(readonly cards: DebtCard[]) {
    super();
  }

  override toString(): string {
    return `CardManagerUpdated(${this.cards.length} cards)`;
  }
}

export class CardManagerFail extends CardManagerState {
  constructor(readonly error: ShareError) {
    super();
  }

  override toString(): string {
    return `CardManagerFail(${this.error.code})`;
  }
}
