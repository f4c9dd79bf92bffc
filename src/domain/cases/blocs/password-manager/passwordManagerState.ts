import type { ShareError } from '@/domain/entities/errors/shareError';

// No equality of their own: a second failure in a row shows its dialog too.
export abstract class PasswordManagerState {}

export class PasswordManagerInitial extends PasswordManagerState {
  override toString(): string {
    return 'PasswordManagerInitial()';
  }
}

/** The change is being sent. */
export class PasswordManagerChange extends PasswordManagerState {
  override toString(): string {
    return 'PasswordManagerChange()';
  }
}

export class PasswordManagerChangedSuccess extends PasswordManagerState {
  override toString(): string {
    return 'PasswordManagerChangedSuccess()';
  }
}

export class PasswordManagerFail extends PasswordManagerState {
  constructor(readonly error: ShareError) {
    super();
  }

  override toString(): string {
    return `PasswordManagerFail(${this.error.code})`;
  }
}
