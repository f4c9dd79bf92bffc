/*
 * Checks two parts of the main screen's state without rendering it: the location permission flow,
 * and the reactions to rental states and button taps. Each test builds a screen with its own
 * browser store, replaces the services or presenter it cares about, calls a handler and looks at
 * the calls that come out. Dialogs are not drawn; the mocked dialog function records them, and a
 * test presses a button by running the recorded action.
 */
import { _RentBookingErrorState, _RentUpdated } from '@/domain/cases/blocs/rent/rentBlocState';
import { RentTimerBloc } from '@/domain/cases/blocs/rent-timer/rentTimerBloc';
import { RentTimerBlocEvent } from '@/domain/cases/blocs/rent-timer/rentTimerBlocEvent';
import { UserInfoCubit } from '@/domain/cases/blocs/user-info/userInfoCubit';
import { tr } from '@/domain/cases/i18n';
import { Navigator } from '@/domain/cases/navigation/appNavigator';
import type { MainPresenter } from '@/domain/cases/presenters/mainPresenter';
import { Car } from '@/domain/entities/car';
import { RentState } from '@/domain/entities/enums/rentState';
import { UserStatus } from '@/domain/entities/enums/userStatus';
import { ShareError } from '@/domain/entities/errors/shareError';
import { History } from '@/domain/entities/history';
import { Tariffication } from '@/domain/entities/tariffication';
import { BrowserStore } from '@/platform/browser/browserStore';
import type { PermissionState } from '@/platform/location';

import { PERMISSION_RECHECK_MS, type MainScreenServices } from './mainScreenState';
import { dialog, fakePresenter, lastDialog, mainScreenSuite, makeScreenWith } from './testing';

// Only the dialog function is replaced; the rest of the module stays real, so error texts are
// still worked out by the real code.
jest.mock('@/domain/cases/utilsDialogs', () => ({
  ...jest.requireActual('@/domain/cases/utilsDialogs'),
  createDialog: jest.fn(() => Promise.resolve()),
}));

mainScreenSuite();

const makeScreen = (overrides: Partial<MainScreenServices> = {}) =>
  makeScreenWith(new BrowserStore(), overrides);

describe('location permission', () => {
  // Lets chained promise callbacks run without any timer, so it also works while fake timers hold
  // the clock. Ten turns leave room for the several awaits in the permission flow.
  const flush = async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  };

  test('granted starts the location service and shows no dialog', async () => {
    const { state, services, map } = makeScreen();
    await state.lookPermission();
    expect(services.initLocation).toHaveBeenCalled();
    // A granted first look ends the flow before the request step.
    expect(services.requestPermission).not.toHaveBeenCalled();
    expect(map.changeLocationPermission).toHaveBeenLastCalledWith('granted');
    expect(dialog).not.toHaveBeenCalled();
  });

  // The last row's answer is never used: a permission denied for good is not asked for again, so
  // the dialog comes even though a request would have been granted.
  test.each([
    { initial: 'denied', answer: 'granted', asked: true, dialog: false },
    { initial: 'denied', answer: 'denied', asked: true, dialog: true },
    { initial: 'deniedForever', answer: 'granted', asked: false, dialog: true },
  ] as const)('$initial, asked ($asked) and answered $answer: dialog $dialog', async (c) => {
    // Shared by both fakes, so the look that follows the request sees the answer just given, as
    // the flow relies on.
    let status: PermissionState = c.initial;
    const { state, services } = makeScreen({
      permissionStatus: jest.fn(async () => status),
      requestPermission: jest.fn(async () => {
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

  // A rejected request leaves the status denied. The flow must catch it, look again and still
  // offer the settings.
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
    // One run with a permission denied for good looks three times: at the start, inside the
    // request step and after it. Comparing with the stored count keeps the test free of that
    // number.
    const calls = permissionStatus.mock.calls.length;
    lastDialog()?.options.positive?.action();
    await flush();
    expect(services.openSettings).toHaveBeenCalledTimes(1);
    // One millisecond short of the wait, so the next advance of 1 hits the boundary exactly.
    jest.advanceTimersByTime(PERMISSION_RECHECK_MS - 1);
    await flush();
    expect(permissionStatus.mock.calls.length).toBe(calls);
    jest.advanceTimersByTime(1);
    await flush();
    expect(permissionStatus.mock.calls.length).toBeGreaterThan(calls);
    expect(dialog).toHaveBeenCalledTimes(2);

    // The second wait is already running when the screen is disposed. Its timer still fires, and
    // the flow has to stop before it reads the permission.
    lastDialog()?.options.positive?.action();
    await flush();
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
    // Twice the recheck wait, so a recheck scheduled by mistake would show up as a second dialog.
    jest.advanceTimersByTime(PERMISSION_RECHECK_MS * 2);
    await flush();
    expect(services.openSettings).not.toHaveBeenCalled();
    expect(dialog).toHaveBeenCalledTimes(1);
  });
});

describe('the rental on the main screen', () => {
  // The rental's own position, 52.1 and 36.2, differs from the car positions used below, so a test
  // can tell which of the two was taken. Unless a test says otherwise, the state counts as not
  // changed.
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

  // Answers the context lookup by the requested type, so the timer and user-info fakes can be
  // checked apart. Any other type gets a throwaway object with an add method.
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

  test('every rentUpdated syncs the ticker, a repeated RESERVE too; AVAILABLE stops it and reloads the user', () => {
    const { state, timer, info } = withBlocs();
    state.onRentState(updated(RentState.RESERVE));
    state.onRentState(updated(RentState.RESERVE));
    // Events are compared by their string form, which carries the two times. Two equal entries
    // prove that a repeated state is not filtered out.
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
    // The same EVALUATE state without the change flag must not open the page, or each repeated
    // update would push it again.
    state.onRentState(updated(RentState.EVALUATE, new Car(), { isChanged: false }));
    expect(push).not.toHaveBeenCalled();
    state.onRentState(updated(RentState.EVALUATE, new Car(), { isChanged: true }));
    expect(push).toHaveBeenCalledWith(state.context, '/evaluate');
    // A booking error takes the same path as other errors, so code 7001 offers the add-card button
    // here too.
    state.onRentState(new _RentBookingErrorState(new ShareError(7001, 'Нет карты')));
    expect(lastDialog()?.buttons).toEqual([tr('dialog-btn-add-card')]);
    push.mockRestore();
  });

  // Car id 0 stands for no chosen car. In AVAILABLE the route leads to the chosen car at 52.5 and
  // 36.5; in RESERVE it leads to the rental's position, even with car id 0.
  test.each([
    { rent: RentState.AVAILABLE, car: 0, shown: false, to: undefined },
    { rent: RentState.AVAILABLE, car: 101, shown: true, to: [52.5, 36.5] },
    { rent: RentState.RESERVE, car: 0, shown: true, to: [52.1, 36.2] },
  ])('in $rent with car $car the walking-route button shows: $shown', async ({ rent, car, shown, to }) => {
    const loadTrack = jest.fn(async () => undefined);
    const presenter = { ...fakePresenter(), loadTrack } as unknown as MainPresenter;
    const made = makeScreen({ makePresenter: () => presenter });
    jest
      .spyOn(made.context, 'read')
      .mockReturnValue({ add: jest.fn(), updateUserInfo: jest.fn(async () => 0) } as never);
    made.state.onRentState(updated(rent, new Car({ id: car, lat: 52.5, lon: 36.5 })));
    expect(made.state.showTrackButton).toBe(shown);
    if (!to) return;
    made.state.onTrackPressed();
    // The load resolves without reporting a track, so the wait view stays up: a loaded track or an
    // error takes it down, not the end of the call.
    expect(made.state.showProgress).toBe(true);
    expect(loadTrack).toHaveBeenCalledWith(...to);
  });

  // The presence of a history entry is what triggers the move; the coordinates come from the car
  // and not from the rental.
  test('a receipt moves the camera to the car at zoom 13', () => {
    const { state, map } = withBlocs();
    const animateTo = jest.fn();
    Object.assign(map, { animateTo });
    state.onRentState(
      updated(RentState.AVAILABLE, new Car({ id: 5, lat: 52.3, lon: 36.4 }), { history: new History() }),
    );
    expect(animateTo).toHaveBeenCalledWith(52.3, 36.4, 13);
  });

  // Both rows refresh the user info once. Only the unconfirmed one also asks the presenter for a
  // new status and keeps the card.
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
    // One object that is changed in place later, so the same fake first reports no fix and then a
    // position. The altitude stays 0, which shows that a zero altitude alone does not block the
    // move.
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
    // Not awaited, so the flag can be seen while the load is under way.
    const run = made.state.onRefreshPressed();
    expect(made.state.isCarsLoading).toBe(true);
    // This second press returns at once because of the flag, and the load count stays at 1.
    await made.state.onRefreshPressed();
    expect(loadCarList).toHaveBeenCalledTimes(1);
    await run;
    expect(made.state.isCarsLoading).toBe(false);
    log.mockRestore();
  });
});
