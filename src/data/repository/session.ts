/*
 * Keeps the customer's sign-in state on the device and makes the account calls to the backend. The
 * cookie and password live in the secret store, while the firm, login, flags and profile live in
 * the plain one. Local reads return at once, and local saves are started and their failures
 * logged. The profile is stored whole under one key, but its status comes from a separate backend
 * call, so the methods that refresh it must bring the two together before saving.
 */
import { appVersion, pushToken } from '@/data/appInfo';
import { json, type RepositoryCore } from '@/data/repository/core';
import { osName } from '@/data/repository/device';
import { logFailure } from '@/data/repository/logged';
import { SESSION_KEYS, StoreKey } from '@/data/repository/storeKeys';
import { requireMember } from '@/data/repository/stored';
import { registrationComplete } from '@/data/repository/userStatusRule';
import { UserStatus, userStatusFromCode } from '@/domain/entities/enums/userStatus';
import { UserInfo } from '@/domain/entities/userInfo';
import { flavor, stringToTypeFlavor, TypeFlavor, typeFlavorToString } from '@/flavors/flavor';
import { asObjectOrNull, JsonTypeError, readInt } from '@/lib/json';
import { clearPlatformCookies } from '@/platform/storage';

/** The loads of other areas that a sign-in brings up to date besides the profile. */
export interface SignInFollowUps {
  loadFromServerFilterModels(): Promise<unknown>;
  loadFromServerGeoZones(): Promise<unknown>;
}

/** The session cookie, the stored firm, login and password, logout, and the customer's profile. */
export class SessionRepository {
  constructor(
    private readonly core: RepositoryCore,
    private readonly followUps: SignInFollowUps,
  ) {}

  /**
   * Returns before the write is done, and a failure is only logged, so the caller never learns of
   * it.
   */
  saveCookie(text: string): void {
    void logFailure(this.core.secrets.setString(StoreKey.COOKIE, text), StoreKey.COOKIE);
  }

  /**
   * Changes the language of the server client only; nothing is stored here.
   */
  changeLocale(code: string): string {
    this.core.server.setLocale(code);
    return code;
  }

  saveToLocalTargetServer(type: TypeFlavor): Promise<void> {
    const write = this.core.store.setString(StoreKey.TARGET_SERVER, typeFlavorToString(type));
    // Drops the store's boolean so that callers get a plain completion.
    return logFailure(
      write.then(() => undefined),
      StoreKey.TARGET_SERVER,
    );
  }

  loadFromLocalTargetServer(): TypeFlavor | undefined {
    const text = this.core.store.getString(StoreKey.TARGET_SERVER);
    // An absent, empty or "{}" entry means no firm was chosen, and none of these reaches the
    // parser.
    if (text === undefined || text === '' || text === '{}') return undefined;
    return stringToTypeFlavor(text);
  }

  saveToLocalLogin(login: string): Promise<boolean> {
    return logFailure(this.core.store.setString(StoreKey.LOGIN, login), StoreKey.LOGIN);
  }

  loadFromLocalLogin(): string {
    return this.core.store.getString(StoreKey.LOGIN) ?? '';
  }

  /** Keeps the password only while the user has chosen to; otherwise makes sure none is kept. */
  saveToLocalPassword(password: string): Promise<boolean> {
    const { secrets } = this.core;
    // The flag is read at the moment of the call, so it has to be saved before the password;
    // otherwise the password is removed instead of kept.
    const write = this.loadFromLocalSavePasswordFlag()
      ? secrets.setString(StoreKey.PASSWORD, password)
      : secrets.remove(StoreKey.PASSWORD);
    return logFailure(write, StoreKey.PASSWORD);
  }

  loadFromLocalPassword(): string {
    return this.core.secrets.getString(StoreKey.PASSWORD) ?? '';
  }

  /**
   * Switching the flag off also removes the stored password at once. Switching it on stores none,
   * which takes a later saveToLocalPassword. The result is that of the flag's write, but a failed
   * removal rejects too.
   */
  saveToLocalSavePasswordFlag(flag: boolean): Promise<boolean> {
    const written = this.core.store.setBool(StoreKey.SAVE_PASSWORD, flag);
    const removed = flag ? undefined : this.core.secrets.remove(StoreKey.PASSWORD);
    return logFailure(
      Promise.all([written, removed]).then(([ok]) => ok),
      StoreKey.SAVE_PASSWORD,
    );
  }

  loadFromLocalSavePasswordFlag(): boolean {
    return this.core.store.getBool(StoreKey.SAVE_PASSWORD) ?? false;
  }

  changeShowFAQ(): Promise<boolean> {
    return logFailure(this.core.store.setBool(StoreKey.SHOW_FAQ, false), StoreKey.SHOW_FAQ);
  }

  /**
   * Defaults to true, so the FAQ shows until changeShowFAQ has stored its false.
   */
  loadFromLocalShowFAQ(): boolean {
    return this.core.store.getBool(StoreKey.SHOW_FAQ) ?? true;
  }

  /** Drops the session's keys one after another; a refused removal stops there. */
  async logoutFromLocal(): Promise<void> {
    for (const key of SESSION_KEYS) {
      // The cookie is the one key here removed from the secret store, and the platform's own
      // cookies go with it. Another session key kept among the secrets would need such a branch as
      // well, since the other one clears the plain store only.
      if (key === StoreKey.COOKIE) {
        await this.core.secrets.remove(key);
        await clearPlatformCookies();
      } else {
        await this.core.store.remove(key);
      }
    }
  }

  loadFromLocalUserInfo(): UserInfo {
    try {
      return UserInfo.fromJson(this.core.stored(StoreKey.USER_INFO));
    } catch {
      // A stored profile that cannot be read counts as a blank one, so callers need not handle an
      // error.
      return new UserInfo();
    }
  }

  /**
   * Runs strictly in order: sign-in, status and profile, models, zones. A failure in a later step
   * rejects the call even though the backend has already accepted the sign-in. A missing push
   * token is sent as null because JSON.stringify would leave out an undefined member.
   */
  async userAuth(phone: string, password: string): Promise<unknown> {
    const data = await this.core.server.authUser(
      this.core.cookie,
      json({
        phone,
        password,
        rememberMe: true,
        os: osName(),
        appVersion: appVersion(),
        deviceToken: pushToken() ?? null,
        locale: 'ru',
        gtm: 3,
      }),
    );
    await this.loadFromServerUserStatus();
    await this.followUps.loadFromServerFilterModels();
    await this.followUps.loadFromServerGeoZones();
    return data;
  }

  async sendRegistrationInfo(phone: string, password: string): Promise<string> {
    const data = await this.core.server.sendRegistrationInfo(
      this.core.cookie,
      json({ type: 'phone', phone, password }),
    );
    const authKey = requireMember(data, 'authKey');
    // A key of another type, such as a number, is refused here and not passed on to the phone
    // confirmation.
    if (typeof authKey !== 'string') throw new JsonTypeError('"authKey": expected a text');
    return authKey;
  }

  async confirmToServerConfirmPhone(authKey: string, code: string): Promise<unknown> {
    return this.core.server.confirmPhone(
      this.core.cookie,
      json({
        authKey,
        code,
        type: 'phone',
        deviceToken: pushToken() ?? null,
        rememberMe: true,
        version: appVersion(),
      }),
    );
  }

  async recoveryFromServerPassword(phone: string): Promise<unknown> {
    return this.core.server.recoveryPassword(this.core.cookie, json({ phone }));
  }

  /**
   * Asks for the status first and for the profile only when the status is not UNAUTH. Without a
   * status, or with UNAUTH, a blank profile replaces the stored one. If either request fails,
   * nothing is saved and the previous profile stays.
   */
  async loadFromServerUserStatus(): Promise<UserInfo> {
    const { server } = this.core;
    const data = asObjectOrNull(await server.loadUserStatus(this.core.cookie), 'user status');
    let profile = new UserInfo();
    if (data !== null && data.status !== undefined && data.status !== null) {
      let status = userStatusFromCode(readInt(data, 'status', 0));
      if (status !== UserStatus.UNAUTH) {
        profile = UserInfo.fromJson(await server.loadUserInfo(this.core.cookie));
      }
      // A customer still in REGISTRATION whose profile is already complete is moved on to WAIT.
      // What counts as complete depends on the firm's idCard setting.
      if (status === UserStatus.REGISTRATION && registrationComplete(profile, flavor().documents.idCard)) {
        status = UserStatus.WAIT;
      }
      profile.userStatus = status;
    }
    await this.saveProfile(profile);
    return profile;
  }

  /** A fresh profile that keeps the status last derived, which the backend's profile does not know. */
  async loadFromServerUserInfo(): Promise<UserInfo> {
    const profile = UserInfo.fromJson(await this.core.server.loadUserInfo(this.core.cookie));
    // Read after the backend has answered, so a status saved in the meantime is the one kept.
    // Unlike loadFromLocalUserInfo, an unreadable stored profile rejects here.
    profile.userStatus = UserInfo.fromJson(this.core.stored(StoreKey.USER_INFO)).userStatus;
    await this.saveProfile(profile);
    return profile;
  }

  async changeFromServerEmail(email: string): Promise<boolean> {
    await this.core.server.changeEmail(this.core.cookie, json({ newEmail: email }));
    // The local copy is touched only after the backend has accepted the change, so a refused
    // address never shows up in the stored profile.
    const profile = this.loadFromLocalUserInfo();
    profile.email = email;
    await this.saveProfile(profile);
    return true;
  }

  async changeFromServerPassword(password: string, newPassword: string): Promise<unknown> {
    return this.core.server.changePassword(this.core.cookie, json({ password, newPassword }));
  }

  /**
   * Replaces the whole entry, so callers pass a full profile. The write is awaited and a failure
   * reaches them.
   */
  private async saveProfile(profile: UserInfo): Promise<void> {
    await this.core.store.setString(StoreKey.USER_INFO, json(profile.toJson()));
  }
}
