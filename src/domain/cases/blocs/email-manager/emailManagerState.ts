import type { ShareError } from '@/domain/entities/errors/shareError';

// No equality of their own: a second failure in a row shows its dialog too.
export abstract class EmailManagerState {}

export class EmailManagerInitial extends EmailManagerState {
  override toString(): string {
    return 'EmailManagerInitial()';
  }
}

/** The new address is being sent. */
export class EmailManagerChange extends EmailManagerState {
  override toString(): string {
    return 'EmailManagerChange()';
  }
}

export class EmailManagerSuccess extends EmailManagerState {
  override toString(): string {
    return 'EmailManagerSuccess()';
  }
}

export class EmailManagerFail extends EmailManagerState {
  constructor(readonly error: ShareError) {
    super();
  }

  override toString(): string {
    return `EmailManagerFail(${this.error.code})`;
  }
}
