import type { DebtCard } from '@/domain/entities/debtCard';
import type { FirmDocs } from '@/domain/entities/firmDocs';
import type { PackageBonus } from '@/domain/entities/packageBonus';
import type { UserInfo } from '@/domain/entities/userInfo';

import type { StoredUser } from './base';

/** The account screen: the firm's documents and the sign-out. */
export interface AccountRepository extends StoredUser {
  loadFromLocalFirmDocs(): FirmDocs;
  logout(): Promise<void>;
}

/** The bonus packages and their payment with a stored card. */
export interface PayBonusRepository extends StoredUser {
  loadFromServerPackageBonus(): Promise<PackageBonus[]>;
  loadFromLocalCards(): DebtCard[];
  sendToServerAmountPay(cardId: string, amount: string): Promise<unknown>;
}

/** The promo or referral code. */
export interface PromoCodeRepository extends StoredUser {
  sendToServerPromoCode(code: string): Promise<void>;
}

/** The customer's bank cards and the session cookie the card page is opened with. */
export interface CardsRepository {
  loadFromLocalCards(): DebtCard[];
  loadFromServerCardList(): Promise<DebtCard[]>;
  removeFromServerCard(id: string): Promise<unknown>;
  sendToServerMainCard(id: string): Promise<void>;
  readonly cookie: string;
}

export interface EmailRepository {
  changeFromServerEmail(email: string): Promise<boolean>;
}

/** The password change and the copy the sign-in form keeps. */
export interface PasswordRepository {
  changeFromServerPassword(password: string, newPassword: string): Promise<unknown>;
  loadFromLocalPassword(): string;
  saveToLocalPassword(password: string): Promise<boolean>;
}

/** The signed-in user's profile and the stored cards its main card is read from. */
export interface UserInfoRepository {
  loadFromServerUserInfo(): Promise<UserInfo>;
  loadFromLocalCards(): DebtCard[];
}
