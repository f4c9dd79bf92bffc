import React from 'react';
import { StyleSheet, View } from 'react-native';

import { RentBloc } from '@/domain/cases/blocs/rent/rentBloc';
import { RentBlocEvent } from '@/domain/cases/blocs/rent/rentBlocEvent';
import { UserInfoCubit } from '@/domain/cases/blocs/user-info/userInfoCubit';
import { LoadingController } from '@/domain/cases/controllers/loadingController';
import { Navigator } from '@/domain/cases/navigation/appNavigator';
import { firebasePushService } from '@/domain/cases/services/firebasePushService';
import { Utils } from '@/domain/cases/utils';
import { UserStatus } from '@/domain/entities/enums/userStatus';
import type { ShareError } from '@/domain/entities/errors/shareError';
import { flavor } from '@/flavors/flavor';
import { FirmSplash, splashReportsEnd } from '@/presenter/ui/splash/FirmSplash';
import type { LoadingPresenter, LoadingView } from '@/domain/cases/presenters/loadingPresenter';
import {
  afterFirstFrame,
  BaseState,
  buildContextsList,
  useBaseState,
  type BaseStatefulWidget,
} from '@/presenter/ui/screens/base';
import { useFlavor } from '@/presenter/ui/widgets/design/theme';

const START_DELAY_MS = 2000;
/** A token request that never answers must not hold the app on its splash. */
const PUSH_SETUP_LIMIT_MS = 5000;

export type LoadingScreenProps = BaseStatefulWidget;

/** The first real screen for a user status. */
export function firstRouteFor(status: UserStatus): '/auth' | '/main' | '/send_info' {
  if (status === UserStatus.UNAUTH) return '/auth';
  if (status === UserStatus.CONFIRMED || status === UserStatus.WAIT) return '/main';
  return '/send_info';
}

/** Waits for the push set-up, but no longer than the limit; a failed set-up is printed, not fatal. */
async function setUpPush(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, PUSH_SETUP_LIMIT_MS);
  });
  try {
    await Promise.race([firebasePushService.initFirebase(), limit]);
  } catch (error) {
    console.log(error);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Shows the firm's splash while the start-up load runs; when both are done it sets up push, shows
 * the onboarding pages once and replaces the whole stack with the first real screen, once only.
 */
export class LoadingScreenState
  extends BaseState<LoadingScreenProps, LoadingPresenter>
  implements LoadingView
{
  splashDone: boolean;
  loaded = false;
  redirected = false;
  private _start: ReturnType<typeof setTimeout> | undefined;
  private _cancelFirstFrame: (() => void) | undefined;

  constructor(widget: LoadingScreenProps) {
    super(widget);
    // A splash without animation counts as done from its first build.
    this.splashDone = !splashReportsEnd(flavor().type);
  }

  override initState(): void {
    this.presenter = new LoadingController(this, () =>
      buildContextsList[0].read(UserInfoCubit).futureLoadUserInfo(),
    );
    super.initState();
    const presenter = this.presenter;
    // Counted from the first drawn frame, so the splash shows its full two seconds before the
    // status request leaves, however long the first build takes.
    this._cancelFirstFrame = afterFirstFrame(() => {
      this._start = setTimeout(() => void presenter.startLoading(), START_DELAY_MS);
    });
    // The screens that open next arrive while the splash shows, so the start never waits on them.
    Navigator.prefetch('/main');
    if (flavor().app.faqAtStart) Navigator.prefetch('/faq_falvic');
  }

  override onDestroyed(): void {
    this._cancelFirstFrame?.();
    clearTimeout(this._start);
  }

  onLoadingSuccess(status: UserStatus): void {
    Navigator.prefetch(firstRouteFor(status));
    this.loaded = true;
    void this.redirect(status);
  }

  onLoadingError(error: ShareError): void {
    void Utils.createDialog(this.context, Utils.errorText(error));
  }

  /** The animated splash has ended; the OMBREL one says so after every cycle. */
  stop = (): void => {
    if (this.isDestroyed || !this.mounted || !this.presenter) return;
    this.splashDone = true;
    void this.redirect(this.presenter.userStatus);
  };

  async redirect(status: UserStatus): Promise<void> {
    const presenter = this.presenter;
    if (this.redirected || !this.splashDone || !this.loaded || this.isDestroyed || !presenter) return;
    this.redirected = true;
    await setUpPush();
    if (flavor().app.faqAtStart && presenter.showFaq) {
      await Navigator.pushNamed(this.context, '/faq_falvic');
      try {
        await presenter.changeShowFaq();
      } catch (error) {
        console.log(error);
      }
    }
    const route = firstRouteFor(status);
    if (route === '/main') this.context.read(RentBloc).add(RentBlocEvent.updateRentInformation());
    void Navigator.pushNamedAndRemoveUntil(this.context, route, () => false);
  }
}

export function LoadingScreen(props: LoadingScreenProps) {
  const state = useBaseState(() => new LoadingScreenState(props));
  return (
    <View style={styles.root} testID="/loading">
      <FirmSplash type={useFlavor().type} context={state.context} onFinish={state.stop} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
