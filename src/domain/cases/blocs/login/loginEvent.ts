import { textForm } from '@/domain/cases/blocs/rent/textForm';

const UNION = 'LoginEvent';

/** The phone field was edited. */
export class LoginChangedEvent {
  readonly kind = 'loginChanged';

  constructor(readonly login: string) {}

  equals(other: unknown): boolean {
    return other instanceof LoginChangedEvent && other.login === this.login;
  }

  toString(): string {
    return textForm(UNION, this.kind, { login: this.login });
  }
}

/** The password field was edited; its text form leaves the password out. */
export class LoginPasswordChangedEvent {
  readonly kind = 'passwordChanged';

  constructor(readonly password: string) {}

  equals(other: unknown): boolean {
    return other instanceof LoginPasswordChangedEvent && other.password === this.password;
  }

  toString(): string {
    return textForm(UNION, this.kind);
  }
}

/** The save-password box was ticked or cleared. */
export class LoginChangePasswordFlag {
  readonly kind = 'changePasswordFlag';

  constructor(readonly savePassword: boolean) {}

  equals(other: unknown): boolean {
    return other instanceof LoginChangePasswordFlag && other.savePassword === this.savePassword;
  }

  toString(): string {
    return textForm(UNION, this.kind, { savePassword: this.savePassword });
  }
}

/** Sign in with the picked dial code (`prefix`, "+" allowed), the number as typed and the password. */
export class LoginAuthEvent {
  readonly kind = 'auth';

  constructor(
    readonly prefix: string,
    readonly login: string,
    readonly password: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof LoginAuthEvent &&
      other.prefix === this.prefix &&
      other.login === this.login &&
      other.password === this.password
    );
  }

  toString(): string {
    return textForm(UNION, this.kind, { prefix: this.prefix, login: this.login });
  }
}

export type LoginEvent =
  LoginChangedEvent | LoginPasswordChangedEvent | LoginChangePasswordFlag | LoginAuthEvent;
