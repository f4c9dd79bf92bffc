/*
 * Checks how the main screen's state answers events from outside: errors by code, browser
 * addresses and load failures, push messages, lifecycle changes and the map becoming ready. A test
 * builds a screen around a fresh browser store, sends one event to the state or the store, and
 * reads the recorded dialog, the open page or the calls on a fake. The order inside a test
 * matters, since the last dialog is the one whose buttons are pressed, and a page has to be opened
 * before its session can report anything.
 */
import { RentBlocEvent } from '@/domain/cases/blocs/rent/rentBlocEvent';
import { i18n, tr } from '@/domain/cases/i18n';
import { Navigator } from '@/domain/cases/navigation/appNavigator';
import { firebasePushService } from '@/domain/cases/services/firebasePushService';
import { ShareError } from '@/domain/entities/errors/shareError';
import { GasStation } from '@/domain/entities/gasStation';
import { GeoZone } from '@/domain/entities/geoZone';
import { BrowserStore } from '@/platform/browser/browserStore';
import { AppLifecycleState } from '@/presenter/ui/screens/base';

import { type MainScreenServices } from './mainScreenState';
import { DEMO, dialog, fakePresenter, lastDialog, mainScreenSuite, makeScreenWith } from './testing';

// Recording instead of drawing makes the text, title and buttons of a dialog readable at once,
// with no renderer.
jest.mock('@/domain/cases/utilsDialogs', () => ({
  ...jest.requireActual('@/domain/cases/utilsDialogs'),
  createDialog: jest.fn(() => Promise.resolve()),
}));

mainScreenSuite();

/**
 * A new store per screen keeps pages and listeners of one test out of the next.
 */
const makeScreen = (overrides: Partial<MainScreenServices> = {}) =>
  makeScreenWith(new BrowserStore(), overrides);

describe('errors by code', () => {
  // The -1000 row carries the lost-connection key, yet the route text must win: the screen builds
  // a new error without that key. The row with code 0 has an empty message and falls back to its
  // key. Code 6019 is the only one here with two buttons, listed positive first.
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
    // Rows with the flag name a translation key, the others name the literal text from the error.
    const translated = 'translated' in rest;
    expect(lastDialog()).toMatchObject({ message: translated ? tr(text) : text, buttons: buttons.map(tr) });
  });

  test('the minimum-cost refusal puts the cost into every placeholder', () => {
    const { state } = makeScreen();
    state.onError(new ShareError(ShareError.LOCAL_ERROR_RENT_MIN_INVOICE_COST, '1500'));
    // Built with the same split and join as the screen, so the expectation holds for a translation
    // with one placeholder or several. The check below makes sure there was at least one.
    const expected = tr('rent-min-cost').split('[(cost)]').join('1500');
    expect(expected).toContain('1500');
    expect(lastDialog()).toMatchObject({ message: expected, buttons: [tr('dialog-btn')] });
  });

  // The lifecycle check comes before the signing branch, so in these states neither a dialog nor a
  // page may open.
  test.each([AppLifecycleState.paused, AppLifecycleState.inactive, AppLifecycleState.detached])(
    'an error while %s is dropped, also the signing one',
    (lifecycle) => {
      const { state, browser, context } = makeScreen();
      jest.spyOn(context, 'read').mockReturnValue({ add: jest.fn() } as never);
      state.didChangeAppLifecycleState(lifecycle);
      state.onError(new ShareError(500, 'x'));
      state.onError(new ShareError(10001, `${DEMO}/sign?token=1`));
      expect(dialog).not.toHaveBeenCalled();
      expect(browser.page).toBeUndefined();
    },
  );

  test('before any lifecycle report, and after a resume, errors are shown', () => {
    const { state, context } = makeScreen();
    // No lifecycle state has been reported yet, and that counts as being in front.
    state.onError(new ShareError(500, 'first'));
    jest.spyOn(context, 'read').mockReturnValue({ add: jest.fn() } as never);
    state.didChangeAppLifecycleState(AppLifecycleState.resumed);
    state.onError(new ShareError(500, 'second'));
    expect(dialog.mock.calls.map((c) => c[1])).toEqual(['first', 'second']);
  });

  test('7001 opens the card manager of the main screen, 6019 the trips or the debt payment', () => {
    const push = jest.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    const presenter = fakePresenter();
    const { state } = makeScreen({ makePresenter: () => presenter });
    state.onError(new ShareError(7001, 'Нет карты'));
    lastDialog()?.options.positive?.action();
    expect(push).toHaveBeenLastCalledWith(state.context, '/card-manager', { isMainScreen: true });
    state.onError(new ShareError(6019, 'Долг'));
    lastDialog()?.options.positive?.action();
    expect(push).toHaveBeenLastCalledWith(state.context, '/history');
    // The recorded dialog is still the debt one, so its other button can be pressed without
    // raising the error again.
    lastDialog()?.options.negative?.action();
    expect(presenter.payAll).toHaveBeenCalledTimes(1);
    push.mockRestore();
  });

  test('a dismounted screen shows nothing', () => {
    const { state } = makeScreen();
    // Unmounting alone is enough to silence both paths; the state is not disposed here.
    state.unmount();
    state.onError(new ShareError(500, 'late'));
    state.onNotifyReceived('t', 'b');
    expect(dialog).not.toHaveBeenCalled();
  });
});

describe('document signing', () => {
  test('10001 opens its page visible and shows no dialog', () => {
    const { state, browser } = makeScreen();
    state.onError(new ShareError(10001, `${DEMO}/sign?token=abc`));
    // The page must be visible because the customer signs in it, unlike the card page below, which
    // is opened hidden.
    expect(browser.page).toMatchObject({ url: `${DEMO}/sign?token=abc`, visible: true });
    expect(dialog).not.toHaveBeenCalled();
  });

  // The code alone does not open a page. An address that fails the host check is shown as plain
  // text with the ordinary button.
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
    const id = browser.page!.sessionId;
    // The signing page's own address carries no outcome, so reporting it must not end the session.
    browser.reportAddress(id, `${DEMO}/sign?token=abc`);
    expect(dialog).not.toHaveBeenCalled();
    browser.reportAddress(id, `${DEMO}/sign/return?event=${event}`);
    expect(lastDialog()?.message).toBe(tr(key));
    // Hiding and then closing the page are chained promises, so the page disappears a few
    // microtasks after the dialog. Without these turns it would still be there.
    await Promise.resolve();
    await Promise.resolve();
    expect(browser.page).toBeUndefined();
  });

  // The address has an ending that would count for a signing, but its session was not opened by
  // the screen's signing branch, so it is ignored.
  test('addresses of a page another screen opened end no signing', () => {
    const { browser } = makeScreen();
    const card = browser.open(`${DEMO}/api/payment/payments?type=addcard`, { hidden: true });
    browser.reportAddress(card.id, `${DEMO}/return?event=signing_complete`);
    expect(dialog).not.toHaveBeenCalled();
    expect(browser.page).toBeDefined();
  });

  test('a load error closes any page, the card page too, except for the site icon', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { browser } = makeScreen();
    const card = browser.open(`${DEMO}/api/payment/payments?type=addcard`, { hidden: true });
    // A missing site icon does not make the page unusable, so it has to stay open.
    browser.reportLoadError(card.id, `${DEMO}/favicon.ico`, '404');
    expect(browser.page).toBeDefined();
    browser.reportLoadError(card.id, `${DEMO}/api/payment/payments?token=secret`, '500');
    await Promise.resolve();
    await Promise.resolve();
    expect(browser.page).toBeUndefined();
    // The logged address stops before the query string, which keeps the query's values out of the
    // log.
    expect(log).toHaveBeenCalledWith(`ERROR LOAD: CODE 500 URL ${DEMO}/api/payment/payments`);
    log.mockRestore();
  });

  // After disposal the store still holds the page, but the screen no longer listens: no dialog
  // appears and nothing closes the page.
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
    // The key contains the state's id, so two map screens can be subscribed side by side and each
    // removes only its own entry.
    const subscriber = firebasePushService.subscribers.find((s) => s.key === `MAP_${state.id}`);
    subscriber?.listener.onNotifyReceived('Баланс', 'Пополнен на 100 ₽');
    expect(lastDialog()).toMatchObject({ message: 'Пополнен на 100 ₽', title: 'Баланс', buttons: ['OK'] });
    state.dispose();
    expect(firebasePushService.subscribers.find((s) => s.key === `MAP_${state.id}`)).toBeUndefined();
  });
});

describe('lifecycle', () => {
  // Inactive is treated like paused. Resuming sends the update event with true instead of a plain
  // resume.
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

  // Detached matches neither branch of the handler, so the rental gets no event.
  test('a detached app sends nothing', () => {
    const { state, context } = makeScreen();
    const add = jest.fn();
    jest.spyOn(context, 'read').mockReturnValue({ add } as never);
    state.didChangeAppLifecycleState(AppLifecycleState.detached);
    expect(add).not.toHaveBeenCalled();
  });

  test('a locale change reaches the repository; the ready map draws the stored zones and stations', () => {
    const zones = [new GeoZone({ id: 'z1' })];
    const stations = [new GasStation('g3', 'АЗС', 52.9, 36.1)];
    const { state, repository, map } = makeScreen({
      // The ready map also triggers a car load; this stub lets it end quietly so that the stored
      // data is all that matters.
      makePresenter: () => ({ ...fakePresenter(), loadCarList: async () => undefined }) as never,
    });
    repository.loadFromLocalGeoZones.mockReturnValue(zones);
    repository.loadFromLocalGasStations.mockReturnValue(stations);
    const drawn = { drawGeoZones: jest.fn(), drawGasStations: jest.fn() };
    // Set directly, without the creation callback, so the drawing seen below comes from the ready
    // event alone. Spreading the fake map keeps the permission method that the same event needs.
    state.mapController = { ...map, ...drawn } as never;
    state.onMapReady();
    expect(drawn.drawGeoZones).toHaveBeenCalledWith(zones);
    expect(drawn.drawGasStations).toHaveBeenCalledWith(stations);
    state.didChangeLocales();
    expect(repository.changeLocale).toHaveBeenCalledWith(i18n.language);
  });
});
