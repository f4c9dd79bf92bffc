/*
 * Drives the main screen's state object directly, without rendering, and checks what it does with
 * errors, signing pages, pushes, location permission, lifecycle reports and rental updates.
 * makeScreen builds a mounted state around fake services, a fake map and a real BrowserStore;
 * tests then call the state's handlers and look at the fakes. Dialogs go to one mocked
 * createDialog shared by the whole suite, which lastDialog reads back, so its calls are cleared
 * before each test. Blocs are reached through context.read, which tests replace with a spy before
 * they trigger a handler that needs one.
 */
import { RentBlocEvent } from '@/domain/cases/blocs/rent/rentBlocEvent';
import { _RentBookingErrorState, _RentUpdated } from '@/domain/cases/blocs/rent/rentBlocState';
import { RentTimerBloc } from '@/domain/cases/blocs/rent-timer/rentTimerBloc';
import { RentTimerBlocEvent } from '@/domain/cases/blocs/rent-timer/rentTimerBlocEvent';
import { UserInfoCubit } from '@/domain/cases/blocs/user-info/userInfoCubit';
import { tr } from '@/domain/cases/i18n';
import { Navigator } from '@/domain/cases/navigation/appNavigator';
import { BuildContext } from '@/domain/cases/navigation/buildContext';
import type { MainPresenter, MainView } from '@/domain/cases/presenters/mainPresenter';
import { firebasePushService } from '@/domain/cases/services/firebasePushService';
import { createDialog } from '@/domain/cases/utilsDialogs';
import { Car } from '@/domain/entities/car';
import { RentState } from '@/domain/entities/enums/rentState';
import { UserStatus } from '@/domain/entities/enums/userStatus';
import { ShareError } from '@/domain/entities/errors/shareError';
import type { DialogAction } from '@/domain/entities/items/dialogAction';
import { History } from '@/domain/entities/history';
import { Tariffication } from '@/domain/entities/tariffication';
import { UserInfo } from '@/domain/entities/userInfo';
import { BrowserStore } from '@/platform/browser/browserStore';
import type { PermissionState } from '@/platform/location';
import { AppLifecycleState } from '@/presenter/ui/screens/base';
import { loadTranslations } from '@/presenter/ui/widgets/car/viewTestKit';

import type { MapController } from './mapController';
import { _MainScreenState, PERMISSION_RECHECK_MS, type MainScreenServices } from './mainScreenState';

// Jest hoists this call above the imports, so the state under test receives the fake createDialog
// too. The rest of the module stays real. The fake returns a resolved promise, so code that waits
// for the dialog goes on.
jest.mock('@/domain/cases/utilsDialogs', () => ({
  ...jest.requireActual('@/domain/cases/utilsDialogs'),
  createDialog: jest.fn(() => Promise.resolve()),
}));

const dialog = createDialog as jest.MockedFunction<typeof createDialog>;
/**
 * Serves as the backend address for the suite, so pages under this origin are accepted as signing
 * pages.
 */
const DEMO = 'http://127.0.0.1:4010';

type Options = { positive?: DialogAction; negative?: DialogAction; title?: string };
/**
 * Reads the latest createDialog call back as plain data, or undefined when no dialog was shown.
 * The context argument is skipped. Missing buttons are filtered out, so a dialog with just a
 * positive action gives a list of one name; with two, the positive one comes first. The raw
 * options are kept so that a test can press a button by calling its action.
 */
const lastDialog = () => {
  const call = dialog.mock.calls.at(-1);
  if (!call) return undefined;
  const [, message, options = {}] = call as [unknown, string, Options?];
  return {
    message,
    title: options.title,
    buttons: [options.positive?.name, options.negative?.name].filter(Boolean),
    options,
  };
};

/**
 * Carries just the members that the basic flows touch. Tests that need more, such as loadTrack or
 * loadCarList, spread this object and add their own mock.
 */
function fakePresenter(status = UserStatus.CONFIRMED) {
  return {
    userInfo: new UserInfo({ userStatus: status }),
    payAll: jest.fn(),
    destroy: jest.fn(),
  } as unknown as MainPresenter;
}

// Screens made by a test are closed after it, as their route would close them.
const made: _MainScreenState[] = [];

/**
 * Builds a screen that is ready to receive events. By default the location permission is granted
 * and the position is 0, 0; a test passes overrides for the services it wants to steer or inspect.
 */
function makeScreen(overrides: Partial<MainScreenServices> = {}) {
  const browser = new BrowserStore();
  const services: MainScreenServices = {
    browser,
    permissionStatus: jest.fn(async (): Promise<PermissionState> => 'granted'),
    requestPermission: jest.fn(async (): Promise<PermissionState> => 'granted'),
    openSettings: jest.fn(async () => undefined),
    initLocation: jest.fn(async () => true),
    currentLocation: jest.fn(async () => ({ latitude: 0, longitude: 0, altitude: 0 })),
    // Makes a new presenter on each call, so a test that wants to check the presenter's mocks must
    // pass an override returning an instance it holds.
    makePresenter: (_view: MainView) => fakePresenter(),
    ...overrides,
  };
  const context = new BuildContext(null, 'main-route', 'MainScreen');
  const state = new _MainScreenState({ context }, services);
  // The same object is handed to the state and returned to the test, so methods added to it later
  // with Object.assign, such as animateTo, are seen by the state.
  const map = { changeLocationPermission: jest.fn(), drawCars: jest.fn(), drawTrack: jest.fn() };
  state.mapController = map as unknown as MapController;
  // Handlers show nothing on a screen that is not mounted, so without this call the dialog checks
  // would find no calls.
  state.mount('main-route', () => undefined);
  made.push(state);
  return { state, services, browser, map, context };
}

// Expected texts are built with tr, so the translations have to be loaded before the first test.
beforeAll(() => loadTranslations());
beforeEach(() => {
  // Forgets the recorded calls but keeps the implementation, so createDialog still returns a
  // resolved promise.
  dialog.mockClear();
  process.env.EXPO_PUBLIC_BACKEND_URL = DEMO;
});
afterEach(() => {
  // Taking the screens out with splice empties the list, so the next test does not dispose them
  // again. Some tests dispose their screen themselves, so dispose has to bear a second call.
  made.splice(0).forEach((state) => state.dispose());
  // Comes after the disposal, so a screen that clears a pending timer does so on the same clock
  // that set it.
  jest.useRealTimers();
});

describe('errors by code', () => {
  // The code and the message can outrank the text key: -1000 with ZERO_RESULTS shows 'track-error'
  // although its key is 'lost-connection', while code 0 with an empty message falls back to that
  // key. Codes 7001 and 6019 keep the server's text and change the buttons.
  test.each([
    {
      code: 500,
      message: 'Сервер недоступен',
      textKey: undefined,
      text: 'Сервер недоступен',
      buttons: ['dialog-btn'],
    },
    {
      code: 7001,
      message: 'Нет карты',
      textKey: undefined,
      text: 'Нет карты',
      buttons: ['dialog-btn-add-card'],
    },
    {
      code: -1000,
      message: 'ZERO_RESULTS',
      textKey: 'lost-connection',
      text: 'track-error',
      translated: true,
      buttons: ['dialog-btn'],
    },
    {
      code: 0,
      message: '',
      textKey: 'lost-connection',
      text: 'lost-connection',
      translated: true,
      buttons: ['dialog-btn'],
    },
    {
      code: 6019,
      message: 'Долг 150 ₽',
      textKey: undefined,
      text: 'Долг 150 ₽',
      buttons: ['to-trips', 'trip-detail-btn'],
    },
  ])('code $code shows its text with $buttons', ({ code, message, textKey, text, buttons, ...rest }) => {
    const { state } = makeScreen();
    state.onError(new ShareError(code, message, textKey));
    // Rows with this mark hold a translation key in text; the others hold the literal message. It
    // is tested by presence because most rows do not have the property.
    const translated = 'translated' in rest;
    expect(lastDialog()).toMatchObject({ message: translated ? tr(text) : text, buttons: buttons.map(tr) });
  });

  test('the minimum-cost refusal puts the cost into every placeholder', () => {
    const { state } = makeScreen();
    state.onError(new ShareError(ShareError.LOCAL_ERROR_RENT_MIN_INVOICE_COST, '1500'));
    // Split and join replace every occurrence, whereas replace with a string pattern would change
    // just the first.
    const expected = tr('rent-min-cost').split('[(cost)]').join('1500');
    // Guards the test itself: if the translation had no placeholder, the comparison below would
    // pass without the cost being shown.
    expect(expected).toContain('1500');
    expect(lastDialog()).toMatchObject({ message: expected, buttons: [tr('dialog-btn')] });
  });

  test.each([AppLifecycleState.paused, AppLifecycleState.inactive, AppLifecycleState.detached])(
    'an error while %s is dropped, also the signing one',
    (lifecycle) => {
      const { state, browser, context } = makeScreen();
      jest.spyOn(context, 'read').mockReturnValue({ add: jest.fn() } as never);
      state.didChangeAppLifecycleState(lifecycle);
      state.onError(new ShareError(500, 'x'));
      // A signing error would open a page instead of a dialog, so this case needs the check on
      // browser.page as well.
      state.onError(new ShareError(10001, `${DEMO}/sign?token=1`));
      expect(dialog).not.toHaveBeenCalled();
      expect(browser.page).toBeUndefined();
    },
  );

  // A new screen has had no lifecycle report yet, and that must count as being in the foreground;
  // otherwise errors during start-up would be lost. The second argument of each createDialog call
  // is the message.
  test('before any lifecycle report, and after a resume, errors are shown', () => {
    const { state, context } = makeScreen();
    state.onError(new ShareError(500, 'first'));
    jest.spyOn(context, 'read').mockReturnValue({ add: jest.fn() } as never);
    state.didChangeAppLifecycleState(AppLifecycleState.resumed);
    state.onError(new ShareError(500, 'second'));
    expect(dialog.mock.calls.map((c) => c[1])).toEqual(['first', 'second']);
  });

  test('7001 opens the card manager of the main screen, 6019 the trips or the debt payment', () => {
    const push = jest.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    const presenter = fakePresenter();
    // The same presenter is returned to the state and kept here, so the payAll call made by the
    // debt button can be counted.
    const { state } = makeScreen({ makePresenter: () => presenter });
    state.onError(new ShareError(7001, 'Нет карты'));
    lastDialog()?.options.positive?.action();
    expect(push).toHaveBeenLastCalledWith(state.context, '/card-manager', { isMainScreen: true });
    // This replaces the latest dialog, so the lastDialog calls below read the buttons of 6019 and
    // no longer those of 7001.
    state.onError(new ShareError(6019, 'Долг'));
    lastDialog()?.options.positive?.action();
    expect(push).toHaveBeenLastCalledWith(state.context, '/history');
    lastDialog()?.options.negative?.action();
    expect(presenter.payAll).toHaveBeenCalledTimes(1);
    push.mockRestore();
  });

  test('a dismounted screen shows nothing', () => {
    const { state } = makeScreen();
    // Unmounting alone must silence errors and pushes, before dispose has run.
    state.unmount();
    state.onError(new ShareError(500, 'late'));
    state.onNotifyReceived('t', 'b');
    expect(dialog).not.toHaveBeenCalled();
  });
});

describe('document signing', () => {
  // For code 10001 the error's message is the address of the page to open, not a text for the
  // user.
  test('10001 opens its page visible and shows no dialog', () => {
    const { state, browser } = makeScreen();
    state.onError(new ShareError(10001, `${DEMO}/sign?token=abc`));
    expect(browser.page).toMatchObject({ url: `${DEMO}/sign?token=abc`, visible: true });
    expect(dialog).not.toHaveBeenCalled();
  });

  // The code alone does not open a page. When the address is refused, the error takes the ordinary
  // path and its message, here the address, becomes the dialog text.
  test('10001 with an address off the signing host is an ordinary error', () => {
    const { state, browser } = makeScreen();
    state.onError(new ShareError(10001, 'https://evil.example.org/sign'));
    expect(browser.page).toBeUndefined();
    expect(lastDialog()).toMatchObject({
      message: 'https://evil.example.org/sign',
      buttons: [tr('dialog-btn')],
    });
  });

  test.each([
    ['signing_complete', 'evaluate-docusign-success'],
    ['decline', 'evaluate-docusign-fail'],
  ])('the end with event=%s shows %s and closes the page', async (event, key) => {
    const { state, browser } = makeScreen();
    state.onError(new ShareError(10001, `${DEMO}/sign?token=abc`));
    // Reports are matched to a page by its session id, so it is read while the page is still open.
    const id = browser.page!.sessionId;
    // The signing page's own address has no event parameter, so reaching it must leave the signing
    // running.
    browser.reportAddress(id, `${DEMO}/sign?token=abc`);
    expect(dialog).not.toHaveBeenCalled();
    browser.reportAddress(id, `${DEMO}/sign/return?event=${event}`);
    expect(lastDialog()?.message).toBe(tr(key));
    // The page closes asynchronously after the outcome is shown, so two promise turns are given
    // before checking that it is gone.
    await Promise.resolve();
    await Promise.resolve();
    expect(browser.page).toBeUndefined();
  });

  // The address would count as a successful signing by itself, being on the demo host with
  // event=signing_complete. It is ignored because the page was not opened for a signing, so the
  // outcome depends on who opened the session as well as on the address.
  test('addresses of a page another screen opened end no signing', () => {
    const { browser } = makeScreen();
    const card = browser.open(`${DEMO}/api/payment/payments?type=addcard`, { hidden: true });
    browser.reportAddress(card.id, `${DEMO}/return?event=signing_complete`);
    expect(dialog).not.toHaveBeenCalled();
    expect(browser.page).toBeDefined();
  });

  // Unlike the outcome handler, the load error handler covers pages that the signing flow did not
  // open. A failed icon request is the exception, since the page itself may have loaded well.
  test('a load error closes any page, the card page too, except for the site icon', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { browser } = makeScreen();
    const card = browser.open(`${DEMO}/api/payment/payments?type=addcard`, { hidden: true });
    browser.reportLoadError(card.id, `${DEMO}/favicon.ico`, '404');
    expect(browser.page).toBeDefined();
    browser.reportLoadError(card.id, `${DEMO}/api/payment/payments?token=secret`, '500');
    await Promise.resolve();
    await Promise.resolve();
    expect(browser.page).toBeUndefined();
    // The logged address ends at the path: "?token=secret" was in the reported address and must
    // stay out of the log.
    expect(log).toHaveBeenCalledWith(`ERROR LOAD: CODE 500 URL ${DEMO}/api/payment/payments`);
    log.mockRestore();
  });

  // After dispose, a return address that would otherwise end the signing shows no dialog and does
  // not close the page, which shows that the screen's browser handlers are gone.
  test('the handlers end with the screen', () => {
    const { state, browser } = makeScreen();
    state.onError(new ShareError(10001, `${DEMO}/sign?token=abc`));
    const id = browser.page!.sessionId;
    state.dispose();
    browser.reportAddress(id, `${DEMO}/sign/return?event=signing_complete`);
    expect(dialog).not.toHaveBeenCalled();
    expect(browser.page).toBeDefined();
  });
});

describe('push messages', () => {
  test('a message reaches the screen as a dialog with its title, body and OK', () => {
    const { state } = makeScreen();
    // The screen subscribes under a key made from its own id, so several screens can be told
    // apart. If the subscriber were missing, the optional call would do nothing and the dialog
    // check would fail.
    const subscriber = firebasePushService.subscribers.find((s) => s.key === `MAP_${state.id}`);
    subscriber?.listener.onNotifyReceived('Баланс', 'Пополнен на 100 ₽');
    expect(lastDialog()).toMatchObject({ message: 'Пополнен на 100 ₽', title: 'Баланс', buttons: ['OK'] });
    // Disposed here rather than left to afterEach, so that the removal of the subscription can be
    // checked.
    state.dispose();
    expect(firebasePushService.subscribers.find((s) => s.key === `MAP_${state.id}`)).toBeUndefined();
  });
});

describe('location permission', () => {
  // Lets chains of promises run on for ten turns. It uses no timer, so it also works under fake
  // timers, where waiting on a timeout would hang until the clock was moved by hand.
  const flush = async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  };

  test('granted starts the location service and shows no dialog', async () => {
    const { state, services, map } = makeScreen();
    await state.lookPermission();
    expect(services.initLocation).toHaveBeenCalled();
    expect(services.requestPermission).not.toHaveBeenCalled();
    expect(map.changeLocationPermission).toHaveBeenLastCalledWith('granted');
    expect(dialog).not.toHaveBeenCalled();
  });

  // A plain 'denied' may still be asked about, and the dialog follows if the answer is again a
  // refusal. With 'deniedForever' no request is made, so the 'granted' answer in that row is not
  // used and the dialog appears at once.
  test.each([
    { initial: 'denied', answer: 'granted', asked: true, dialog: false },
    { initial: 'denied', answer: 'denied', asked: true, dialog: true },
    { initial: 'deniedForever', answer: 'granted', asked: false, dialog: true },
  ] as const)('$initial, asked ($asked) and answered $answer: dialog $dialog', async (c) => {
    let status: PermissionState = c.initial;
    const { state, services } = makeScreen({
      permissionStatus: jest.fn(async () => status),
      requestPermission: jest.fn(async () => {
        // The answer also becomes the current status, so a status check made after the request
        // agrees with it, as on a device.
        status = c.answer;
        return status;
      }),
    });
    await state.lookPermission();
    expect((services.requestPermission as jest.Mock).mock.calls.length > 0).toBe(c.asked);
    expect(dialog.mock.calls.length > 0).toBe(c.dialog);
    if (c.dialog) {
      expect(lastDialog()).toMatchObject({
        message: tr('location_denied'),
        buttons: [tr('location_settings'), tr('location_cancel')],
      });
    }
  });

  // The rejection must not escape lookPermission. The status remains 'denied', so the flow ends in
  // the same dialog as a refusal.
  test('a failed request is logged and the flow goes on to the dialog', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { state } = makeScreen({
      permissionStatus: jest.fn(async (): Promise<PermissionState> => 'denied'),
      requestPermission: jest.fn(async () => Promise.reject(new Error('no prompt'))),
    });
    await state.lookPermission();
    expect(log).toHaveBeenCalled();
    expect(lastDialog()?.message).toBe(tr('location_denied'));
    log.mockRestore();
  });

  test('the settings button runs the flow again 60 seconds later, not before; a gone screen stops it', async () => {
    jest.useFakeTimers();
    const permissionStatus = jest.fn(async (): Promise<PermissionState> => 'deniedForever');
    const { state, services } = makeScreen({ permissionStatus });
    await state.lookPermission();
    // One run may read the status more than once, so later checks compare with this count instead
    // of a fixed number.
    const calls = permissionStatus.mock.calls.length;
    lastDialog()?.options.positive?.action();
    // Lets the openSettings promise settle before the clock moves, so that a recheck scheduled
    // after it is already waiting.
    await flush();
    expect(services.openSettings).toHaveBeenCalledTimes(1);
    // Stops one millisecond short of the delay, where no new read may have happened; the next
    // single millisecond completes it and starts the flow again.
    jest.advanceTimersByTime(PERMISSION_RECHECK_MS - 1);
    await flush();
    expect(permissionStatus.mock.calls.length).toBe(calls);
    jest.advanceTimersByTime(1);
    await flush();
    expect(permissionStatus.mock.calls.length).toBeGreaterThan(calls);
    // The status is still 'deniedForever' on the second run, so the dialog comes back.
    expect(dialog).toHaveBeenCalledTimes(2);

    lastDialog()?.options.positive?.action();
    await flush();
    // The screen goes away while the second recheck is pending. After the full delay neither the
    // number of status reads nor the number of dialogs may grow.
    state.dispose();
    const before = permissionStatus.mock.calls.length;
    jest.advanceTimersByTime(PERMISSION_RECHECK_MS);
    await flush();
    expect(permissionStatus.mock.calls.length).toBe(before);
    expect(dialog).toHaveBeenCalledTimes(2);
  });

  test('cancel only closes the dialog', async () => {
    jest.useFakeTimers();
    const permissionStatus = jest.fn(async (): Promise<PermissionState> => 'deniedForever');
    const { state, services } = makeScreen({ permissionStatus });
    await state.lookPermission();
    lastDialog()?.options.negative?.action();
    // Twice the recheck delay passes, so a recheck wrongly scheduled by the cancel button would
    // show up as a second dialog.
    jest.advanceTimersByTime(PERMISSION_RECHECK_MS * 2);
    await flush();
    expect(services.openSettings).not.toHaveBeenCalled();
    expect(dialog).toHaveBeenCalledTimes(1);
  });
});

describe('lifecycle', () => {
  // Inactive and paused both pause the rental, while a resume asks for fresh rental data. The
  // events are compared by content, so a newly built equal event matches.
  test.each([
    [AppLifecycleState.resumed, RentBlocEvent.updateRentInformation(true)],
    [AppLifecycleState.paused, RentBlocEvent.pause()],
    [AppLifecycleState.inactive, RentBlocEvent.pause()],
  ])('%s reaches the rental as %s', (lifecycle, event) => {
    const { state, context } = makeScreen();
    const add = jest.fn();
    jest.spyOn(context, 'read').mockReturnValue({ add } as never);
    state.didChangeAppLifecycleState(lifecycle);
    expect(add).toHaveBeenCalledWith(event);
  });

  test('a detached app sends nothing', () => {
    const { state, context } = makeScreen();
    const add = jest.fn();
    jest.spyOn(context, 'read').mockReturnValue({ add } as never);
    state.didChangeAppLifecycleState(AppLifecycleState.detached);
    expect(add).not.toHaveBeenCalled();
  });
});

describe('the rental on the main screen', () => {
  // Builds a rental update with distinct numbers that can be traced to their source: 65,000 and
  // 120,000 must arrive in the timer event, and 52.1, 36.2 is the tariffication's position,
  // different from the cars' positions used below.
  const updated = (
    state: RentState,
    car = new Car(),
    extra: { isChanged?: boolean; history?: History } = {},
  ) =>
    new _RentUpdated({
      tariffication: new Tariffication({ state, duration: 65_000, freeTime: 120_000, lat: 52.1, lon: 36.2 }),
      isChanged: extra.isChanged ?? false,
      isCarChanged: false,
      car,
      history: extra.history,
    });

  // Gives a screen whose context answers by bloc class: the timer and the user info are returned
  // for checking, and other classes get a throwaway object with add. The local name made hides the
  // list of screens, but makeScreen has already registered this one there for disposal.
  function withBlocs() {
    const made = makeScreen();
    const timer = { add: jest.fn() };
    const info = { updateUserInfo: jest.fn(async () => undefined) };
    jest
      .spyOn(made.context, 'read')
      .mockImplementation(((type: unknown) =>
        type === RentTimerBloc ? timer : type === UserInfoCubit ? info : { add: jest.fn() }) as never);
    return { ...made, timer, info };
  }

  // The second RESERVE is identical to the first and must still send its time, so the ticker is
  // corrected by each server update and not just on a change of state. Events are compared through
  // their string form.
  test('every rentUpdated syncs the ticker, a repeated RESERVE too; AVAILABLE stops it and reloads the user', () => {
    const { state, timer, info } = withBlocs();
    state.onRentState(updated(RentState.RESERVE));
    state.onRentState(updated(RentState.RESERVE));
    expect(timer.add.mock.calls.map((c) => String(c[0]))).toEqual([
      String(RentTimerBlocEvent.updateTime(65_000, 120_000)),
      String(RentTimerBlocEvent.updateTime(65_000, 120_000)),
    ]);
    state.onRentState(updated(RentState.AVAILABLE));
    expect(String(timer.add.mock.calls.at(-1)?.[0])).toBe(String(RentTimerBlocEvent.stopTimer()));
    expect(info.updateUserInfo).toHaveBeenCalledTimes(1);
  });

  test('entering EVALUATE opens the inspection; a booking error reaches the error dialogs', () => {
    const push = jest.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    const { state } = withBlocs();
    // Without the change flag the state counts as a repeat, and the inspection must not be opened
    // again.
    state.onRentState(updated(RentState.EVALUATE, new Car(), { isChanged: false }));
    expect(push).not.toHaveBeenCalled();
    state.onRentState(updated(RentState.EVALUATE, new Car(), { isChanged: true }));
    expect(push).toHaveBeenCalledWith(state.context, '/evaluate');
    // The booking error carries a ShareError, which gets the same card button as when onError
    // receives code 7001 directly.
    state.onRentState(new _RentBookingErrorState(new ShareError(7001, 'Нет карты')));
    expect(lastDialog()?.buttons).toEqual([tr('dialog-btn-add-card')]);
    push.mockRestore();
  });

  // Car id 0 means that no car is chosen. When AVAILABLE, the route leads to the chosen car at
  // 52.5, 36.5; in RESERVE it leads to the tariffication's position 52.1, 36.2, even though the
  // car's id is 0.
  test.each([
    { rent: RentState.AVAILABLE, car: 0, shown: false, to: undefined },
    { rent: RentState.AVAILABLE, car: 101, shown: true, to: [52.5, 36.5] },
    { rent: RentState.RESERVE, car: 0, shown: true, to: [52.1, 36.2] },
  ])('in $rent with car $car the walking-route button shows: $shown', async ({ rent, car, shown, to }) => {
    const loadTrack = jest.fn(async () => undefined);
    const presenter = { ...fakePresenter(), loadTrack } as unknown as MainPresenter;
    const made = makeScreen({ makePresenter: () => presenter });
    // One object answers for every bloc class here, so it needs both add and updateUserInfo, which
    // the AVAILABLE rows use.
    jest
      .spyOn(made.context, 'read')
      .mockReturnValue({ add: jest.fn(), updateUserInfo: jest.fn(async () => 0) } as never);
    made.state.onRentState(updated(rent, new Car({ id: car, lat: 52.5, lon: 36.5 })));
    expect(made.state.showTrackButton).toBe(shown);
    // With the button hidden there is no destination, so the tap is not tried.
    if (!to) return;
    made.state.onTrackPressed();
    expect(made.state.showProgress).toBe(true);
    expect(loadTrack).toHaveBeenCalledWith(...to);
  });

  test('a receipt moves the camera to the car at zoom 13', () => {
    const { state, map } = withBlocs();
    const animateTo = jest.fn();
    Object.assign(map, { animateTo });
    // The history entry is what makes this update a receipt. The camera goes to the car's 52.3,
    // 36.4 and not to the tariffication's 52.1, 36.2.
    state.onRentState(
      updated(RentState.AVAILABLE, new Car({ id: 5, lat: 52.3, lon: 36.4 }), { history: new History() }),
    );
    expect(animateTo).toHaveBeenCalledWith(52.3, 36.4, 13);
  });

  // A confirmed user can dismiss the card. For a waiting user the card stays and the tap asks the
  // presenter for the status again. The user info is reloaded in both cases.
  test.each([
    { status: UserStatus.CONFIRMED, hidden: true, reloads: 0 },
    { status: UserStatus.WAIT, hidden: false, reloads: 1 },
  ])('a status-card tap with $status hides the card: $hidden', ({ status, hidden, reloads }) => {
    const updateUserStatus = jest.fn(async () => undefined);
    const presenter = { ...fakePresenter(status), updateUserStatus } as unknown as MainPresenter;
    const made = makeScreen({ makePresenter: () => presenter });
    const info = { updateUserInfo: jest.fn(async () => undefined) };
    jest.spyOn(made.context, 'read').mockReturnValue(info as never);
    made.state.onStatusPressed();
    expect(made.state.showStatus).toBe(!hidden);
    expect(updateUserStatus).toHaveBeenCalledTimes(reloads);
    expect(info.updateUserInfo).toHaveBeenCalledTimes(1);
  });

  test('the my-position button waits for a first fix', async () => {
    // Latitude and longitude 0 stand for a position not yet known. The fake returns this same
    // object on each call, so changing it below acts as the arrival of the first fix.
    const at = { latitude: 0, longitude: 0, altitude: 0 };
    const made = makeScreen({ currentLocation: jest.fn(async () => at) });
    const animateTo = jest.fn();
    Object.assign(made.map, { animateTo });
    await made.state.onMyPositionPressed();
    expect(animateTo).not.toHaveBeenCalled();
    Object.assign(at, { latitude: 52.9, longitude: 36.1 });
    await made.state.onMyPositionPressed();
    expect(animateTo).toHaveBeenCalledWith(52.9, 36.1, 17);
  });

  test('the refresh button releases its flag when the load fails', async () => {
    const loadCarList = jest.fn(async () => Promise.reject(new Error('broken')));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const made = makeScreen({
      makePresenter: () => ({ ...fakePresenter(), loadCarList }) as unknown as MainPresenter,
    });
    // Not awaited, so the flag can be checked while the load is still running; it has to be set
    // before the handler first waits.
    const run = made.state.onRefreshPressed();
    expect(made.state.isCarsLoading).toBe(true);
    // A second press during a load returns without starting another one, so loadCarList stays at
    // one call.
    await made.state.onRefreshPressed();
    expect(loadCarList).toHaveBeenCalledTimes(1);
    // The rejected load must not reject this promise, and the flag must be released, or the button
    // would ignore later presses.
    await run;
    expect(made.state.isCarsLoading).toBe(false);
    log.mockRestore();
  });
});
