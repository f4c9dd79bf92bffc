/*
 * Defines what the sign-in form can be told: its first values, edits, the saved-password choice,
 * and the progress and outcome of a sign-in. The kind field tells the members of the union apart,
 * and equals compares by value, so that a bloc can drop a state equal to the one before it. Text
 * forms share one prefix and never include the password.
 */
import { textForm } from '@/domain/cases/blocs/rent/textForm';
import type { UserStatus } from '@/domain/entities/enums/userStatus';
import type { ShareError } from '@/domain/entities/errors/shareError';

const UNION = 'LoginState';

/** The form's first values; the text form leaves the password out. */
export class LoginInitState {
  readonly kind = 'init';

  constructor(
    readonly login: string,
    readonly password: string,
    readonly savePassword: boolean,
  ) {}

  /**
   * The password counts here though toString omits it, so two states can print alike and still be
   * unequal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof LoginInitState &&
      other.login === this.login &&
      other.password === this.password &&
      other.savePassword === this.savePassword
    );
  }

  toString(): string {
    return textForm(UNION, this.kind, { login: this.login, savePassword: this.savePassword });
  }
}

export class LoginLoadingState {
  readonly kind = 'loading';

  equals(other: unknown): boolean {
    return other instanceof LoginLoadingState;
  }

  toString(): string {
    return textForm(UNION, this.kind);
  }
}

/** Signed in; `status` is the one of the freshly stored user info. */
export class LoginSuccessState {
  readonly kind = 'success';

  constructor(readonly status: UserStatus) {}

  equals(other: unknown): boolean {
    return other instanceof LoginSuccessState && other.status === this.status;
  }

  toString(): string {
    return textForm(UNION, this.kind, { status: this.status });
  }
}

export class LoginFailState {
  readonly kind = 'fail';

  constructor(readonly err: ShareError) {}

  /**
   * Compares the error by code, message and text key, not by identity alone. A repeated identical
   * failure still reaches the form, because each attempt emits a loading state in between.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof LoginFailState)) return false;
    const a = other.err;
    const b = this.err;
    return a === b || (a.code === b.code && a.message === b.message && a.textKey === b.textKey);
  }

  toString(): string {
    return textForm(UNION, this.kind, { err: this.err });
  }
}

export class LoginPasswordFlagChanged {
  readonly kind = 'passwordFlagChanged';

  constructor(readonly flag: boolean) {}

  equals(other: unknown): boolean {
    return other instanceof LoginPasswordFlagChanged && other.flag === this.flag;
  }

  toString(): string {
    return textForm(UNION, this.kind, { flag: this.flag });
  }
}

/**
 * Holds no text, so all instances are equal: typing "1" and then "12" delivers one state, until a
 * different state comes between.
 */
export class LoginChangedState {
  readonly kind = 'loginChanged';

  equals(other: unknown): boolean {
    return other instanceof LoginChangedState;
  }

  toString(): string {
    return textForm(UNION, this.kind);
  }
}

export class LoginPasswordChangedState {
  readonly kind = 'passwordChanged';

  equals(other: unknown): boolean {
    return other instanceof LoginPasswordChangedState;
  }

  toString(): string {
    return textForm(UNION, this.kind);
  }
}

/**
 * A new member needs its own kind value, or narrowing on kind stops working.
 */
export type LoginState =
  | LoginInitState
  | LoginLoadingState
  | LoginSuccessState
  | LoginFailState
  | LoginPasswordFlagChanged
  | LoginChangedState
  | LoginPasswordChangedState;
