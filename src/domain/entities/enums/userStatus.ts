/** The customer's verification state. Members are told apart by name only. */
export enum UserStatus {
  UNAUTH = 'UNAUTH',
  REGISTRATION = 'REGISTRATION',
  WAIT = 'WAIT',
  CONFIRMED = 'CONFIRMED',
  BLOCK = 'BLOCK',
}

/** The status of a backend code: 1, 2 and -10 are known, every other code means signed out. */
export function userStatusFromCode(code: number): UserStatus {
  switch (code) {
    case 1:
      return UserStatus.REGISTRATION;
    case 2:
      return UserStatus.CONFIRMED;
    case -10:
      return UserStatus.WAIT;
    default:
      return UserStatus.UNAUTH;
  }
}

/** The code kept in the stored profile; `BLOCK` has no code of its own and is stored as signed out. */
export function userStatusToCode(status: UserStatus): number {
  switch (status) {
    case UserStatus.REGISTRATION:
      return 1;
    case UserStatus.CONFIRMED:
      return 2;
    case UserStatus.WAIT:
      return -10;
    case UserStatus.UNAUTH:
    case UserStatus.BLOCK:
      return -1;
  }
}
