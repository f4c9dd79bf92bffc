import { gateway } from '@/data/currentGateway';
import type { LoginRepository } from '@/domain/cases/ports/signIn';
import { phoneNumberOf } from '@/domain/cases/formatters/phoneNumber';
import { isShareError, ShareError } from '@/domain/entities/errors/shareError';
import { Bloc, type Emitter } from '@/lib/bloc';

import {
  LoginAuthEvent,
  LoginChangedEvent,
  LoginChangePasswordFlag,
  LoginPasswordChangedEvent,
  type LoginEvent,
} from './loginEvent';
import {
  LoginChangedState,
  LoginFailState,
  LoginInitState,
  LoginLoadingState,
  LoginPasswordChangedState,
  LoginPasswordFlagChanged,
  LoginSuccessState,
  type LoginState,
} from './loginState';

/** Reloads the user info through the app-wide holder, which publishes it to every view. */
export type UserInfoLoader = () => Promise<unknown>;

function initialState(repository: LoginRepository): LoginInitState {
  const savePassword = repository.loadFromLocalSavePasswordFlag();
  const password = savePassword ? repository.loadFromLocalPassword() : '';
  return new LoginInitState(repository.loadFromLocalLogin(), password, savePassword);
}

/**
 * The sign-in form's state holder: its first values from the store, the save-password choice and
 * the sign-in itself. Each repository call goes to the repository current at that moment.
 */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor(
    private readonly _loadUserInfo: UserInfoLoader,
    private readonly repository: () => LoginRepository = gateway,
  ) {
    super(initialState(repository()));
    this.on(LoginChangedEvent, (_event, emit) => this._loginChanged(emit));
    this.on(LoginPasswordChangedEvent, (_event, emit) => this._passwordChanged(emit));
    this.on(LoginChangePasswordFlag, (event, emit) => this._changePasswordFlag(event, emit));
    this.on(LoginAuthEvent, (event, emit) => this._auth(event, emit));
  }

  private _loginChanged(emit: Emitter<LoginState>): void {
    emit(new LoginChangedState());
  }

  private _passwordChanged(emit: Emitter<LoginState>): void {
    emit(new LoginPasswordChangedState());
  }

  private _changePasswordFlag(event: LoginChangePasswordFlag, emit: Emitter<LoginState>): void {
    // The write logs its own failure; the choice holds for this screen either way.
    this.repository()
      .saveToLocalSavePasswordFlag(event.savePassword)
      .catch(() => undefined);
    emit(new LoginPasswordFlagChanged(event.savePassword));
  }

  private async _auth(event: LoginAuthEvent, emit: Emitter<LoginState>): Promise<void> {
    emit(new LoginLoadingState());
    try {
      await this.repository().userAuth(phoneNumberOf(event.prefix, event.login), event.password);
      // The backend has accepted them: kept even when a load below fails.
      this.repository()
        .saveToLocalLogin(event.login)
        .catch(() => undefined);
      this.repository()
        .saveToLocalPassword(event.password)
        .catch(() => undefined);
      // All four run together and all four end before the outcome: a failure among them is
      // reported only once the others have stored what they loaded.
      const loads = await Promise.allSettled([
        this._loadUserInfo(),
        this.repository().loadFromServerUserStatus(),
        this.repository().loadFromServerTariffs(),
        this.repository().loadFromServerCardList(),
      ]);
      const failed = loads.find((load) => load.status === 'rejected');
      if (failed) throw failed.reason;
      emit(new LoginSuccessState(this.repository().loadFromLocalUserInfo().userStatus));
    } catch (error) {
      if (isShareError(error)) {
        emit(new LoginFailState(error));
        return;
      }
      // Any other failure is printed like every holder's, and still ends the wait view.
      this.addError(error);
      emit(
        new LoginFailState(new ShareError(ShareError.LOCAL_ERROR_UNKNOW, String(error), 'something-wrong')),
      );
    }
  }
}
