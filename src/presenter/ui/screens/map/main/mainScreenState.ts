/*
 * Holds the main screen's state and turns outside events into dialogs, navigation, map drawing and
 * messages to other state holders. Initialising subscribes to pushes and the browser and makes the
 * presenter, which calls back here with cars, tracks and errors; destruction undoes the
 * subscriptions. The map arrives separately and possibly later, so drawing calls are skipped while
 * there is no controller. Since work can finish after the screen is gone, the dialog paths that
 * can be reached late first check that it is still alive. Handlers change fields first and then
 * ask for a redraw.
 */
import { gateway } from '@/data/currentGateway';
import { RentBloc } from '@/domain/cases/blocs/rent/rentBloc';
import { RentBlocEvent } from '@/domain/cases/blocs/rent/rentBlocEvent';
import { _RentUpdated, type RentBlocState } from '@/domain/cases/blocs/rent/rentBlocState';
import { RentTimerBloc } from '@/domain/cases/blocs/rent-timer/rentTimerBloc';
import { RentTimerBlocEvent } from '@/domain/cases/blocs/rent-timer/rentTimerBlocEvent';
import { UserInfoCubit } from '@/domain/cases/blocs/user-info/userInfoCubit';
import { FirebaseEvent } from '@/domain/cases/constants/firebaseEvent';
import { MainController } from '@/domain/cases/controllers/mainController';
import { i18n, tr } from '@/domain/cases/i18n';
import { Navigator } from '@/domain/cases/navigation/appNavigator';
import type { MainScreenRepository } from '@/domain/cases/ports/map';
import type { RouteName } from '@/domain/cases/navigation/routeNames';
import type { MainPresenter, MainView } from '@/domain/cases/presenters/mainPresenter';
import { firebasePushService, type FirebasePushListener } from '@/domain/cases/services/firebasePushService';
import { LocationService } from '@/domain/cases/services/locationService';
import { createDialog, errorText } from '@/domain/cases/utilsDialogs';
import type { Car } from '@/domain/entities/car';
import { RentState } from '@/domain/entities/enums/rentState';
import { UserStatus } from '@/domain/entities/enums/userStatus';
import { ShareError } from '@/domain/entities/errors/shareError';
import { DialogAction } from '@/domain/entities/items/dialogAction';
import type { Routes } from '@/domain/entities/routes';
import { loadErrorLine } from '@/lib/pageLog';
import { browser as appBrowser, type InAppBrowser } from '@/platform/browser';
import {
  locationPermission,
  openAppSettings,
  requestLocationPermission,
  type PermissionState,
} from '@/platform/location';
import {
  AppLifecycleState,
  BaseState,
  whenIdleAfterFirstFrame,
  type BaseStatefulWidget,
} from '@/presenter/ui/screens/base';
import type { MapController } from '@/presenter/ui/screens/map/layers/mapController';
import { isFavicon, isSigningPage, signingOutcome } from './signing';

/** The wait before the permission is looked at again after the customer was sent to the settings. */
export const PERMISSION_RECHECK_MS = 60_000;

/** What the screen reaches outside itself; tests hand in their own. */
export interface MainScreenServices {
  browser: InAppBrowser;
  permissionStatus(): Promise<PermissionState>;
  requestPermission(): Promise<PermissionState>;
  openSettings(): Promise<void>;
  initLocation(): Promise<unknown>;
  currentLocation(): Promise<{ latitude: number; longitude: number; altitude: number }>;
  makePresenter(view: MainView): MainPresenter;
}

/**
 * The set used when the constructor gets no services. The location calls are wrapped in arrows so
 * that they stay method calls on the service class and look it up only when used.
 */
export const defaultServices: MainScreenServices = {
  browser: appBrowser,
  permissionStatus: locationPermission,
  requestPermission: requestLocationPermission,
  openSettings: openAppSettings,
  initLocation: () => LocationService.initService(),
  currentLocation: () => LocationService.loadCurrentLocation(),
  // The screen starts the 30-second vehicle reload as it makes its controller; destroy stops it.
  makePresenter: (view) => {
    const controller = new MainController(view);
    controller.start();
    return controller;
  },
};

type Status = PermissionState | 'granted';

/** One route of each screen area that the side menu or this screen opens. */
export const FOLLOW_UP_ROUTES: readonly RouteName[] = [
  '/account',
  '/history',
  '/contacts',
  '/card-manager',
  '/evaluate',
  '/act-pp',
];

/** The main screen's state: its fields, and its handlers for errors, permission, signing and pushes. */
export class _MainScreenState
  extends BaseState<BaseStatefulWidget, MainPresenter>
  implements MainView, FirebasePushListener
{
  /**
   * Undefined until the map hands over its controller. Calls made before that are dropped, so
   * stored zones and stations are drawn again once both the map and its controller exist.
   */
  mapController: MapController | undefined;
  /**
   * True only until initialising replaces it with the value that fits the user's status.
   */
  showStatus = true;
  /**
   * Doubles as the lock against a second refresh and as the flag the screen can show.
   */
  isCarsLoading = false;
  readonly browser: InAppBrowser;
  /** Pages this screen opened for signing; only their addresses end a signing. */
  private readonly _signingSessions = new Set<number>();
  /**
   * One undo function per subscription or scheduled task, run together on destruction.
   */
  private readonly _unsubscribe: (() => void)[] = [];

  constructor(
    widget: BaseStatefulWidget,
    readonly services: MainScreenServices = defaultServices,
    private readonly repository: MainScreenRepository = gateway(),
  ) {
    super(widget);
    this.browser = services.browser;
  }

  override initState(): void {
    // The id in the key keeps several instances apart; destruction must build the very same key to
    // unsubscribe.
    firebasePushService.subscribe(`MAP_${this.id}`, [FirebaseEvent.OTHER, FirebaseEvent.BALANCE], this);
    // Must come before the next line, which reads the user's status from the presenter.
    this.presenter = this.services.makePresenter(this);
    this.showStatus = this.presenter.userInfo.userStatus !== UserStatus.CONFIRMED;
    this._unsubscribe.push(
      this.browser.onAddress((event) => this.onBrowserAddress(event.sessionId, event.url)),
      this.browser.onLoadError((event) => this.onBrowserLoadError(event.url, event.code)),
      // The screens the menu and this screen open load once the page is idle, so they open at once.
      whenIdleAfterFirstFrame(() => FOLLOW_UP_ROUTES.forEach((name) => Navigator.prefetch(name))),
    );
    super.initState();
  }

  override onDestroyed(): void {
    firebasePushService.unsubscribe(`MAP_${this.id}`);
    // Taking all entries out of the list while running them means a second call finds it empty and
    // undoes nothing twice.
    this._unsubscribe.splice(0).forEach((off) => off());
  }

  /**
   * Both conditions are needed before a dialog: the screen can be unmounted without having been
   * destroyed.
   */
  private get _alive(): boolean {
    return this.mounted && !this.isDestroyed;
  }

  // --- the controller's callbacks

  onCarListLoaded(cars: Car[]): void {
    void this.mapController?.drawCars(cars);
  }

  onTrackLoaded(routes: Routes): void {
    // The wait view goes down before drawing starts, and the drawing is not waited for.
    this.showProgress = false;
    this.updateWidgets();
    void this.mapController?.drawTrack(routes);
  }

  onLoadTrackError(_error: ShareError): void {
    if (!this._alive) return;
    this.showProgress = false;
    void createDialog(this.context, tr('track-error'), {
      positive: new DialogAction(tr('dialog-btn'), () => undefined),
    });
    this.updateWidgets();
  }

  showLoadingDialog(): void {
    this.showProgress = true;
    this.updateWidgets();
  }

  hideLoadingDialog(): void {
    this.showProgress = false;
    this.updateWidgets();
  }

  // --- errors by code

  onError(error: ShareError): void {
    // Errors are dropped while the app is not in front, not kept for later. An undefined state
    // means that no change was reported yet, and errors are shown then.
    if (this.lifecycleState !== undefined && this.lifecycleState !== AppLifecycleState.resumed) return;
    if (!this._alive) return;
    // Only a page of the signing service opens inside the app; any other address is told as an error.
    if (error.code === 10001 && isSigningPage(error.message)) {
      // The session id is remembered so that later addresses can be matched to this signing. Pages
      // opened elsewhere in the same browser are not in the set.
      this._signingSessions.add(this.browser.open(error.message).id);
      return;
    }
    // Leaves early because this is the one error with two choices: go to the trips or pay the debt
    // at once.
    if (error.code === 6019) {
      void createDialog(this.context, errorText(error), {
        positive: new DialogAction(tr('to-trips'), () => void Navigator.pushNamed(this.context, '/history')),
        negative: new DialogAction(tr('trip-detail-btn'), () => this.presenter?.payAll()),
      });
      return;
    }
    // Two codes need their text replaced. The new error has no text key, so a key on the original
    // cannot win over the replacement. For the minimum cost the message is the amount itself: with
    // 1500, each placeholder in the translation becomes 1500.
    let shown = error;
    if (error.code === -1000) shown = new ShareError(error.code, tr('track-error'));
    if (error.code === ShareError.LOCAL_ERROR_RENT_MIN_INVOICE_COST) {
      shown = new ShareError(error.code, tr('rent-min-cost').split('[(cost)]').join(error.message));
    }
    // Only code 7001 leads somewhere; the other codes get a button that just closes the dialog.
    const positive =
      error.code === 7001
        ? new DialogAction(
            tr('dialog-btn-add-card'),
            () => void Navigator.pushNamed(this.context, '/card-manager', { isMainScreen: true }),
          )
        : new DialogAction(tr('dialog-btn'), () => undefined);
    void createDialog(this.context, errorText(shown), { positive });
  }

  // --- the in-app browser

  onBrowserAddress(sessionId: number, url: string): void {
    // Called for each address of each page in the shared browser, so foreign sessions are sorted
    // out first. Addresses without an outcome are steps within the signing and leave the session
    // open.
    if (!this._signingSessions.has(sessionId)) return;
    const outcome = signingOutcome(url);
    if (outcome === undefined) return;
    // Removed before anything else happens, so another address from the same page cannot show a
    // second result.
    this._signingSessions.delete(sessionId);
    if (this._alive) {
      const key = outcome === 'success' ? 'evaluate-docusign-success' : 'evaluate-docusign-fail';
      void createDialog(this.context, tr(key));
    }
    this.updateWidgets();
    // The close waits for the hide to finish. It runs even when the screen is gone, since the page
    // would otherwise stay open.
    void this.browser.hide().then(() => this.browser.close());
  }

  onBrowserLoadError(url: string, code: string): void {
    // A missing site icon says nothing about the page itself. Other failures close the page
    // whatever session it belongs to, as no session id is checked here.
    if (isFavicon(url)) return;
    console.log(loadErrorLine(url, code));
    this.updateWidgets();
    void this.browser.hide().then(() => this.browser.close());
  }

  // --- push messages

  onNotifyReceived(title: string, body: string): void {
    if (!this._alive) return;
    void createDialog(this.context, body, { title, positive: new DialogAction('OK', () => undefined) });
  }

  // --- location permission

  async checkPermissionStatus(): Promise<Status> {
    // A failed read counts as denied, which still allows a request afterwards.
    let status: Status;
    try {
      status = await this.services.permissionStatus();
    } catch (error) {
      console.log(error);
      status = 'denied';
    }
    // Limited access is enough for the map, so callers and the map see it as granted.
    if (status === 'limited') status = 'granted';
    // Not awaited, and a failure is swallowed, so a slow or failing location service cannot hold
    // up the permission flow.
    if (status === 'granted') void this.services.initLocation().catch(() => undefined);
    this.mapController?.changeLocationPermission(status);
    return status;
  }

  /**
   * The system prompt appears only for a plain denial. Granted needs none, and a permission denied
   * for good is left to the settings dialog. A failed prompt is logged and not passed on, so the
   * caller can continue.
   */
  async requestPermission(): Promise<void> {
    const status = await this.checkPermissionStatus();
    if (status !== 'denied') return;
    try {
      const result = await this.services.requestPermission();
      this.mapController?.changeLocationPermission(result === 'limited' ? 'granted' : result);
    } catch (error) {
      console.log(error);
    }
  }

  /**
   * Looks, asks if needed and looks again; the last look decides between starting the location
   * service and offering the settings. With an initial denial that is then granted, the reads give
   * denied, denied, granted, and no dialog appears.
   */
  async lookPermission(): Promise<void> {
    if (!this._alive) return;
    let status = await this.checkPermissionStatus();
    if (status !== 'granted') {
      await this.requestPermission();
      // The request step returns nothing, so its result has to be read back here.
      status = await this.checkPermissionStatus();
    }
    // Checked again because the screen may have gone while the prompt was open.
    if (!this._alive) return;
    if (status === 'granted') {
      void this.services.initLocation().catch(() => undefined);
      return;
    }
    void createDialog(this.context, tr('location_denied'), {
      positive: new DialogAction(tr('location_settings'), () => {
        // The error is caught before the timer is set, so the recheck comes even when the settings
        // fail to open. The timer is not cancelled on destruction; the flow's first check ends it
        // instead. Each recheck that finds no permission shows the dialog again.
        void this.services
          .openSettings()
          .catch((error: unknown) => console.log(error))
          .then(() => setTimeout(() => void this.lookPermission(), PERMISSION_RECHECK_MS));
      }),
      negative: new DialogAction(tr('location_cancel'), () => undefined),
    });
  }

  // --- the rental

  /** The last `rentUpdated`; the buttons that depend on the rent state read it. */
  lastRentUpdated: _RentUpdated | undefined;

  /**
   * Undefined until the first rental update, which callers must tell apart from AVAILABLE.
   */
  get rentState(): RentState | undefined {
    return this.lastRentUpdated?.tariffication.state;
  }

  /** Every state of the rental reaches the ticker, the user info, the inspection and the error dialogs. */
  onRentState(state: RentBlocState): void {
    // Error states carry no rental data, so they leave the last update untouched and the buttons
    // keep their state.
    if (state.kind === 'errorBooking' || state.kind === 'errorChange') {
      this.onError(state.err);
      return;
    }
    if (!(state instanceof _RentUpdated)) return;
    // Stored first, since the redraw at the end reads it through the getters.
    this.lastRentUpdated = state;
    const timer = this.context.read(RentTimerBloc);
    // AVAILABLE means no running rental, so the clock stops and the user info is reloaded. In
    // other states the times are sent on each update, even a repeated one, which brings the ticker
    // back in line with the rental.
    if (state.tariffication.state === RentState.AVAILABLE) {
      timer.add(RentTimerBlocEvent.stopTimer());
      void this.context.read(UserInfoCubit).updateUserInfo();
    } else {
      timer.add(RentTimerBlocEvent.updateTime(state.tariffication.duration, state.tariffication.freeTime));
    }
    // The change flag keeps repeated EVALUATE updates from opening the page again and again.
    if (state.isChanged && state.tariffication.state === RentState.EVALUATE) {
      void Navigator.pushNamed(this.context, '/evaluate');
    }
    // The receipt of a finished trip shows the trip's car.
    if (state.history) this.mapController?.animateTo(state.car.lat, state.car.lon, 13);
    this.updateWidgets();
  }

  /** The walking-route button, where the firm has one: in AVAILABLE only with a chosen vehicle. */
  get showTrackButton(): boolean {
    // With car id 0 the button is hidden in AVAILABLE but shown in RESERVE, where the rental
    // itself has a position to walk to.
    const last = this.lastRentUpdated;
    if (!last) return false;
    return last.tariffication.state !== RentState.AVAILABLE || last.car.id !== 0;
  }

  onTrackPressed(): void {
    const last = this.lastRentUpdated;
    if (!last) return;
    this.showProgress = true;
    this.updateWidgets();
    // Before a rental the target is the chosen car's position; during one it is the position the
    // rental reports.
    const available = last.tariffication.state === RentState.AVAILABLE;
    const lat = available ? last.car.lat : last.tariffication.lat;
    const lon = available ? last.car.lon : last.tariffication.lon;
    void this.presenter?.loadTrack(lat, lon).catch((error: unknown) => {
      // A failure the controller does not turn into a dialog must still take the wait view down.
      console.log(error);
      this.hideLoadingDialog();
    });
  }

  async onRefreshPressed(): Promise<void> {
    // A press during a running load is ignored, not queued.
    if (this.isCarsLoading) return;
    this.isCarsLoading = true;
    this.updateWidgets();
    try {
      await this.presenter?.loadCarList();
    } catch (error) {
      console.log(error);
    } finally {
      // Released in the finally block so that a failed load does not lock the button for good.
      this.isCarsLoading = false;
      this.updateWidgets();
    }
  }

  /**
   * Reads the position anew at each press and moves the camera once; without a fix the press has
   * no effect.
   */
  async onMyPositionPressed(): Promise<void> {
    const position = await this.services.currentLocation();
    // The all-zero position is what the location service holds before its first fix.
    if (position.longitude === 0 && position.altitude === 0) return;
    this.mapController?.animateTo(position.latitude ?? 0, position.longitude ?? 0, 17);
  }

  onStatusPressed(): void {
    void this.context.read(UserInfoCubit).updateUserInfo();
    // Reads the status the presenter holds at the tap, without waiting for the reload started
    // above. A confirmed user just closes the card; anyone else asks for a fresh status and keeps
    // it.
    if (this.presenter?.userInfo.userStatus === UserStatus.CONFIRMED) {
      this.showStatus = false;
      this.updateWidgets();
      return;
    }
    void this.presenter?.updateUserStatus().catch((error: unknown) => {
      // Takes the wait view down here, in case the failed update left it up.
      console.log(error);
      this.hideLoadingDialog();
    });
  }

  // --- the map

  private _mapCreated = false;

  /**
   * The controller and the ready event may come in either order. Whichever is second draws the
   * stored data, and a controller that replaces an earlier one gets it too.
   */
  onControllerCreated(controller: MapController): void {
    this.mapController = controller;
    if (this._mapCreated) this._drawStored();
  }

  onMapReady(): void {
    // Set before drawing, so a controller that arrives later knows that it has to draw.
    this._mapCreated = true;
    this._drawStored();
    // The stored zones and stations are drawn first, without waiting for the cars or the
    // permission answer, which run side by side.
    void this.presenter?.loadCarList().catch((error: unknown) => console.log(error));
    void this.lookPermission();
  }

  private _drawStored(): void {
    this.mapController?.drawGeoZones(this.repository.loadFromLocalGeoZones());
    this.mapController?.drawGasStations(this.repository.loadFromLocalGasStations());
  }

  async openFilter(): Promise<void> {
    // The cars are loaded again only after this await, so the new list can reflect what was chosen
    // in the filter.
    await Navigator.pushNamed(this.context, '/filater_car');
    void this.presenter?.loadCarList().catch((error: unknown) => console.log(error));
  }

  async openMapSettings(): Promise<void> {
    await Navigator.pushNamed(this.context, '/map-settings');
    // Takes the zones from the presenter, unlike the first drawing, which reads them from the
    // repository.
    if (this.presenter) this.mapController?.drawGeoZones(this.presenter.geoZones());
  }

  // --- lifecycle and locale

  override didChangedAppLifecycleState(state: AppLifecycleState): void {
    const rent = this.context.read(RentBloc);
    // Resuming asks for current rental information; both paused and inactive pause it. A detached
    // app matches neither and sends nothing.
    if (state === AppLifecycleState.resumed) rent.add(RentBlocEvent.updateRentInformation(true));
    else if (state === AppLifecycleState.paused || state === AppLifecycleState.inactive) {
      rent.add(RentBlocEvent.pause());
    }
  }

  override didChangeLocales(): void {
    // Passes on the language that i18n holds at this moment, so i18n must have switched before
    // this is called.
    this.repository.changeLocale(i18n.language);
  }
}
