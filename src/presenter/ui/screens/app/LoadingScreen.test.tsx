/*
 * Tests the loading screen's state object directly, without rendering, against a fake controller,
 * context and navigator. Each test makes a state for one firm, then plays the two reports the
 * screen waits for: the load's result and the splash's end. What counts is which route replaces
 * the stack, how often, and what must happen before it. Fake timers make the two-second start
 * delay and the five-second push limit exact.
 */
import { RentBloc } from '@/domain/cases/blocs/rent/rentBloc';
import { _RentInfoUpdateEvent } from '@/domain/cases/blocs/rent/rentBlocEvent';
import { Navigator } from '@/domain/cases/navigation/appNavigator';
import { BuildContext } from '@/domain/cases/navigation/buildContext';
import { firebasePushService } from '@/domain/cases/services/firebasePushService';
import { Utils } from '@/domain/cases/utils';
import { UserStatus } from '@/domain/entities/enums/userStatus';
import { ShareError } from '@/domain/entities/errors/shareError';
import { FixtureFirm } from '@/flavors/fixture/fixtureFirm';
import { setFlavor, TypeFlavor } from '@/flavors/flavor';

import { firstRouteFor, LoadingScreenState } from './LoadingScreen';

/**
 * One shared object stands in for every controller, so a test can change the status or the
 * onboarding flag even after the state has been made. The `mock` prefix is what lets Jest's
 * hoisted factories refer to it.
 */
const mockController = {
  startLoading: jest.fn(async () => undefined),
  showFaq: false,
  changeShowFaq: jest.fn(async () => undefined),
  userStatus: UserStatus.CONFIRMED,
  destroy: jest.fn(),
};

// A constructor that returns an object yields that object, so `new LoadingController(...)` gives
// the shared mock itself.
jest.mock('@/domain/cases/controllers/loadingController', () => ({
  LoadingController: jest.fn(() => mockController),
}));
jest.mock('@/data/currentGateway', () => ({ gateway: () => ({}) }));
jest.mock('@/domain/cases/services/firebasePushService', () => ({
  firebasePushService: { initFirebase: jest.fn() },
}));
jest.mock('@/presenter/ui/splash/FirmSplash', () => ({
  // Draws nothing and never calls onFinish; the tests end the splash themselves through
  // `state.stop()`.
  FirmSplash: () => null,
  // Firms in this list start with the splash unfinished. The others used here, BASE and ZORVIK,
  // count as finished from construction.
  splashReportsEnd: (type: string) => ['FALVIC', 'KAVLEN', 'OMBREL', 'MIRVANE', 'LUNVEK'].includes(type),
}));
// The guillemets show in an expected text which part went through translation.
jest.mock('@/domain/cases/i18n', () => ({ tr: (key: string) => `«${key}»` }));

const rentBloc = { add: jest.fn() };
/**
 * Provides RentBloc alone; a lookup of any other type fails the test loudly.
 */
const context = {
  read: (type: unknown) => {
    if (type === RentBloc) return rentBloc;
    throw new Error('not provided');
  },
} as unknown as BuildContext;

/**
 * Replaced whenever the mocked pushNamed is called; calling it then plays the user closing the
 * onboarding pages.
 */
let faqClosed: () => void = () => undefined;

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but not plain fields, hence the two assignments that follow.
  jest.clearAllMocks();
  mockController.showFaq = false;
  mockController.userStatus = UserStatus.CONFIRMED;
  jest.spyOn(firebasePushService, 'initFirebase').mockResolvedValue(undefined);
  jest.spyOn(Navigator, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
  jest
    .spyOn(Navigator, 'pushNamed')
    .mockImplementation(() => new Promise((resolve) => (faqClosed = () => resolve(undefined))));
  jest.spyOn(Utils, 'createDialog').mockResolvedValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The flavour must be set before the constructor runs, because that is where the state decides
 * whether it has a splash to wait for.
 */
function started(type: TypeFlavor): LoadingScreenState {
  setFlavor(new FixtureFirm(type));
  const state = new LoadingScreenState({ context });
  state.mount('home', () => undefined);
  return state;
}

/**
 * Lets chained promises run without moving the fake clock. Twenty turns leave room for the awaits
 * inside redirect; more awaits there could call for more turns.
 */
const settle = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

/**
 * The route is the second argument, after the context.
 */
const navigatedTo = () => (Navigator.pushNamedAndRemoveUntil as jest.Mock).mock.calls.map((call) => call[1]);

test.each([
  [UserStatus.UNAUTH, '/auth'],
  [UserStatus.CONFIRMED, '/main'],
  [UserStatus.WAIT, '/main'],
  [UserStatus.REGISTRATION, '/send_info'],
  [UserStatus.BLOCK, '/send_info'],
])('status %s opens %s', (status, route) => {
  expect(firstRouteFor(status)).toBe(route);
});

describe('the start of the load', () => {
  let frames = new Map<number, FrameRequestCallback>();
  let lastFrame = 0;
  /** Draws one frame: runs the callbacks that asked for it and are still wanted. */
  const drawFrame = () => {
    // The waiting callbacks are taken out before any runs, so one that asks for another frame
    // lands in the new map and waits for the next draw.
    const due = [...frames.values()];
    frames = new Map();
    due.forEach((callback) => callback(0));
  };

  beforeEach(() => {
    frames = new Map();
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
      // The counter is not reset between tests, so a late cancel from an earlier one cannot hit a
      // newer callback.
      lastFrame += 1;
      frames.set(lastFrame, callback);
      return lastFrame;
    });
    jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => {
      if (id != null) frames.delete(id);
    });
  });

  // The first draw starts no countdown, as the 5000 ms after it show. The second draw does: 1999
  // ms later there is still no load, and 1 ms more brings exactly one.
  test('comes 2 s after the first frame has been drawn, however late that is', () => {
    started(TypeFlavor.BASE);
    jest.advanceTimersByTime(5000);
    drawFrame();
    jest.advanceTimersByTime(5000);
    expect(mockController.startLoading).not.toHaveBeenCalled();
    drawFrame();
    jest.advanceTimersByTime(1999);
    expect(mockController.startLoading).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(mockController.startLoading).toHaveBeenCalledTimes(1);
  });

  // Closes the screen between the two draws, when a callback is pending but no timer exists yet.
  // The second draw must then start nothing.
  test('never comes for a screen that closed before its first frame was drawn', () => {
    const state = started(TypeFlavor.BASE);
    drawFrame();
    state.unmount();
    jest.advanceTimersByTime(100);
    expect(state.isDestroyed).toBe(true);
    drawFrame();
    jest.advanceTimersByTime(5000);
    expect(mockController.startLoading).not.toHaveBeenCalled();
  });
});

test('a still splash is done at once: a confirmed user gets "/main" after a rental re-read', async () => {
  const state = started(TypeFlavor.BASE);
  state.onLoadingSuccess(UserStatus.CONFIRMED);
  await settle();
  expect(firebasePushService.initFirebase).toHaveBeenCalledTimes(1);
  expect(rentBloc.add).toHaveBeenCalledTimes(1);
  const [event] = rentBloc.add.mock.calls[0] as [_RentInfoUpdateEvent];
  expect(event).toBeInstanceOf(_RentInfoUpdateEvent);
  expect(event.withLoading).toBeUndefined();
  expect(navigatedTo()).toEqual(['/main']);
  // The third argument decides which old routes may stay. It refuses even the home route, so
  // nobody can go back to the splash.
  const removeUntil = (Navigator.pushNamedAndRemoveUntil as jest.Mock).mock.calls[0][2];
  expect(removeUntil({ name: '/loading', routeId: 'home' })).toBe(false);
});

test('a signed-out user gets "/auth" and the rental is not re-read', async () => {
  const state = started(TypeFlavor.ZORVIK);
  state.onLoadingSuccess(UserStatus.UNAUTH);
  await settle();
  expect(navigatedTo()).toEqual(['/auth']);
  expect(rentBloc.add).not.toHaveBeenCalled();
});

// The load reports CONFIRMED while the splash still runs, so that call opens nothing. `stop` then
// reads the status afresh from the controller, which by now says REGISTRATION, and so '/send_info'
// opens.
test('an animated splash that ends after the load opens the screen of the stored status', async () => {
  const state = started(TypeFlavor.MIRVANE);
  state.onLoadingSuccess(UserStatus.CONFIRMED);
  await settle();
  expect(navigatedTo()).toEqual([]);
  mockController.userStatus = UserStatus.REGISTRATION;
  state.stop();
  await settle();
  expect(navigatedTo()).toEqual(['/send_info']);
});

// The first two stops come before the load and only mark the splash as done. The load's report
// starts the redirect, which sets its flag before its first await, so the five later stops return
// at once.
test('a splash that reports every cycle still navigates and re-reads exactly once', async () => {
  const state = started(TypeFlavor.OMBREL);
  state.stop();
  state.stop();
  state.onLoadingSuccess(UserStatus.WAIT);
  for (let i = 0; i < 5; i += 1) state.stop();
  await settle();
  expect(navigatedTo()).toEqual(['/main']);
  expect(rentBloc.add).toHaveBeenCalledTimes(1);
  expect(firebasePushService.initFirebase).toHaveBeenCalledTimes(1);
});

test('a push set-up that never answers holds the first screen 5 s at most', async () => {
  // Overrides the resolved default from beforeEach with a promise that never settles, leaving only
  // the time limit to end the wait.
  jest.spyOn(firebasePushService, 'initFirebase').mockReturnValue(new Promise(() => undefined));
  const state = started(TypeFlavor.BASE);
  state.onLoadingSuccess(UserStatus.UNAUTH);
  // One millisecond short of the limit nothing has opened; the next one releases the redirect.
  await jest.advanceTimersByTimeAsync(4999);
  expect(navigatedTo()).toEqual([]);
  await jest.advanceTimersByTimeAsync(1);
  await settle();
  expect(navigatedTo()).toEqual(['/auth']);
});

test('a failed push set-up is printed and the first screen still opens', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(firebasePushService, 'initFirebase').mockRejectedValue(new Error('no token'));
  const state = started(TypeFlavor.BASE);
  state.onLoadingSuccess(UserStatus.UNAUTH);
  await settle();
  expect(navigatedTo()).toEqual(['/auth']);
  expect(log).toHaveBeenCalled();
});

describe('FALVIC onboarding', () => {
  // Checks the order by stopping halfway: while the onboarding is open neither the flag is stored
  // nor the first screen opened. Closing it brings both.
  test('shown first; the first screen opens only after it closed and the flag is stored', async () => {
    mockController.showFaq = true;
    const state = started(TypeFlavor.FALVIC);
    state.stop();
    state.onLoadingSuccess(UserStatus.UNAUTH);
    await settle();
    expect(Navigator.pushNamed).toHaveBeenCalledWith(context, '/faq_falvic');
    expect(mockController.changeShowFaq).not.toHaveBeenCalled();
    expect(navigatedTo()).toEqual([]);
    faqClosed();
    await settle();
    expect(mockController.changeShowFaq).toHaveBeenCalledTimes(1);
    expect(navigatedTo()).toEqual(['/auth']);
  });

  test('not shown once seen, nor for other firms', async () => {
    const falvic = started(TypeFlavor.FALVIC);
    falvic.stop();
    falvic.onLoadingSuccess(UserStatus.UNAUTH);
    mockController.showFaq = true;
    const base = started(TypeFlavor.BASE);
    base.onLoadingSuccess(UserStatus.UNAUTH);
    await settle();
    expect(Navigator.pushNamed).not.toHaveBeenCalled();
    expect(navigatedTo()).toEqual(['/auth', '/auth']);
  });

  test('a flag that cannot be stored does not keep the app on the splash', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    mockController.showFaq = true;
    // Rejects a single call only, so the default that succeeds is back for later ones.
    mockController.changeShowFaq.mockRejectedValueOnce(new Error('store refused'));
    const state = started(TypeFlavor.FALVIC);
    state.stop();
    state.onLoadingSuccess(UserStatus.CONFIRMED);
    await settle();
    faqClosed();
    await settle();
    expect(navigatedTo()).toEqual(['/main']);
    log.mockRestore();
  });
});

// The rows show how the text is picked: a key wins over the message, a readable message is shown
// as it is, and markup or an empty message gives way to the general text with the code, such as
// 502.
test.each([
  ['its translated key', new ShareError(-1, 'Network down', 'lost-connection'), '«lost-connection»'],
  ['its message without a key', new ShareError(500, 'Сервер недоступен'), 'Сервер недоступен'],
  [
    'the code of a page of markup',
    new ShareError(502, '<html>Bad gateway</html>'),
    '«something-wrong» (502)',
  ],
  ['the code of an empty answer', new ShareError(500, ''), '«something-wrong» (500)'],
])('a failed load shows %s and no first screen opens', async (_, error, text) => {
  const state = started(TypeFlavor.BASE);
  state.onLoadingError(error);
  await settle();
  expect(Utils.createDialog).toHaveBeenCalledWith(context, text);
  expect(navigatedTo()).toEqual([]);
  // With `loaded` still false, a splash that ends later cannot open a screen either.
  expect(state.loaded).toBe(false);
});

// KAVLEN has an animated splash, so the load's report alone opens nothing. The splash's end would
// complete the pair, but it comes after dispose and is ignored.
test('a report after the screen is gone does nothing', async () => {
  const state = started(TypeFlavor.KAVLEN);
  state.onLoadingSuccess(UserStatus.CONFIRMED);
  state.dispose();
  state.stop();
  await settle();
  expect(navigatedTo()).toEqual([]);
});
