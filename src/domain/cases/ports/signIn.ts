import type { DebtCard } from '@/domain/entities/debtCard';
import type { FirmDocs } from '@/domain/entities/firmDocs';
import type { Tariff } from '@/domain/entities/tariff';
import type { UserInfo } from '@/domain/entities/userInfo';

import type { StoredUser } from './base';

/** The sign-in form: the kept login and password, the sign-in and the loads after it. */
export interface LoginRepository extends StoredUser {
  loadFromLocalLogin(): string;
  loadFromLocalPassword(): string;
  loadFromLocalSavePasswordFlag(): boolean;
  saveToLocalLogin(login: string): Promise<boolean>;
  saveToLocalPassword(password: string): Promise<boolean>;
  saveToLocalSavePasswordFlag(flag: boolean): Promise<boolean>;
  userAuth(phone: string, password: string): Promise<unknown>;
  loadFromServerUserStatus(): Promise<UserInfo>;
  loadFromServerTariffs(): Promise<Tariff[]>;
  loadFromServerCardList(): Promise<DebtCard[]>;
}

export interface RecoveryPasswordRepository extends StoredUser {
  recoveryFromServerPassword(phone: string): Promise<unknown>;
}

/** The registration, its SMS confirmation and the sign-in that follows it. */
export interface RegistrationRepository extends StoredUser {
  sendRegistrationInfo(phone: string, password: string): Promise<string>;
  loadFromLocalFirmDocs(): FirmDocs;
  confirmToServerConfirmPhone(authKey: string, code: string): Promise<unknown>;
  userAuth(phone: string, password: string): Promise<unknown>;
  loadFromServerCardList(): Promise<DebtCard[]>;
}
