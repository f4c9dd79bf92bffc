/*
 * Drives the trip list, the trip detail, its small map and the event list through a started app,
 * with the gateway's answers replaced by spies. Each opener starts the app first, then installs
 * the spies, then pushes the page, because the page asks for its trips once it is shown. Tests
 * read the result through test ids and change it through presses wrapped in `step`. The map tests
 * also look at the calls and props recorded by the fake map, which are shared between tests and so
 * are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { gateway } from '@/data/currentGateway';
import { tr } from '@/domain/cases/i18n';
import { Navigator } from '@/domain/cases/navigation/appNavigator';
import { PageRoute } from '@/domain/cases/navigation/pageRoute';
import { ShareError } from '@/domain/entities/errors/shareError';
import { History } from '@/domain/entities/history';
import { Invoice } from '@/domain/entities/invoice';
import { Tariff } from '@/domain/entities/tariff';
import { TripEvent } from '@/domain/entities/tripEvent';
import { UserInfo } from '@/domain/entities/userInfo';
import { textAsset } from '@/flavors/assetManifest';
import { FixtureFirm } from '@/flavors/fixture/fixtureFirm';
import { TypeFlavor } from '@/flavors/flavor';
import type { MapController } from '@/platform/map';
import { fakeMapCalls, fakeMapProps, resetFakeMap } from '@/platform/map/testing';
import { offlineQuietTests, settle, startApp, step } from '@/presenter/ui/screens/app/testing/app';

import { HistoryDetailPage, HistoryPage } from './historyPages';
import { HistoryEventsScreen } from './HistoryEventsScreen';
import { fitTrip, tripBounds } from './TripMap';

offlineQuietTests();

/**
 * Both pictures are set from the start and `init` resolves at once, so the list can hand on known
 * values: the tap test looks for exactly "start.png" and "finish.png".
 */
const markers = () => ({ def: 'start.png', fin: 'finish.png', init: () => Promise.resolve() });

/**
 * Opens the list on top of the app's last page and returns the load spy, so that a test can count
 * reloads. `answer` runs anew on each load, which lets a test change the outcome between the first
 * load and a retry.
 */
async function openList(type: TypeFlavor, answer: () => Promise<History[]>) {
  const app = await startApp(new FixtureFirm(type));
  const load = jest.spyOn(gateway(), 'loadFromServerHistory').mockImplementation(answer);
  // The only stored tariff has id 5 and the sign "$". A trip with `idTariff` "5" therefore shows
  // "$", and a trip with another id or none falls back to "₽".
  jest.spyOn(gateway(), 'loadFromLocalTariffs').mockReturnValue([new Tariff({ id: 5, code: '$' })]);
  await step(() => {
    void Navigator.push(
      app.last(),
      new PageRoute(
        '/history',
        (context) => <HistoryPage context={context} createMarkers={markers} />,
        false,
      ),
    );
  });
  // The rows appear only after the load's promise has resolved, so the pending work must finish
  // before a test looks at the screen.
  await settle();
  return load;
}

describe('trip list', () => {
  test('rows show the amount, the tariff\'s sign or "₽", and the unpaid mark', async () => {
    await openList(TypeFlavor.BASE, async () => [
      new History({ id: '1', cost: '100.50', fineCost: '0', bonuseCost: '20', idTariff: '5', isPaid: '1' }),
      new History({ id: '2', cost: '100', idTariff: '9', isPaid: '0', begin: '12.05.2024 10:15' }),
      new History({ id: '3', cost: '150.00', isPaid: '' }),
    ]);
    // Before bonuses: the bonus is part of the cost, not added to it.
    expect(screen.getByTestId('item-history-1-amount')).toHaveTextContent('100.5 $');
    // Tariff 9 is not stored, hence "₽", and the amount "100" gains no decimals. Trip 3 keeps one
    // decimal, "150.0", because its cost was written with some.
    expect(screen.getByTestId('item-history-2-amount')).toHaveTextContent('100 ₽');
    expect(screen.getByTestId('item-history-3-amount')).toHaveTextContent('150.0 ₽');
    expect(screen.queryByTestId('item-history-1-unpaid')).toBeNull();
    expect(screen.getByTestId('item-history-2-unpaid')).toHaveTextContent(tr('trips-not-paid'));
    // An empty `isPaid` counts as unpaid, just as "0" does; trip 1 with "1" is the one without the
    // mark.
    expect(screen.getByTestId('item-history-3-unpaid')).toBeTruthy();
    // The start was "12.05.2024 10:15"; the row keeps its first ten characters.
    expect(screen.getByText('12.05.2024')).toBeTruthy();
  });

  test("KAVLEN's plate number starts at 20 points and shrinks to 14 to fit", async () => {
    await openList(TypeFlavor.KAVLEN, async () => [new History({ id: '1', regNumber: '1234 AB-7' })]);
    const number = screen.getByTestId('trip-plate-number');
    expect(StyleSheet.flatten(number.props.style).fontSize).toBe(20);
    expect(number.props.adjustsFontSizeToFit).toBe(true);
    // The minimum is given as a share of the font size, 14 / 20 = 0.7, and is compared loosely
    // because it is a floating-point number.
    expect(number.props.minimumFontScale).toBeCloseTo(14 / 20);
  });

  test.each([
    [TypeFlavor.BASE, 'trips-info-no', true],
    [TypeFlavor.FALVIC, 'trips-info-no-falvic', false],
  ])('%s with no trips shows %s', async (type, key, button) => {
    // An empty answer is a successful load, so the flavor's own "no trips" text is expected here
    // and not the error view. The third column of the table says whether the map button comes with
    // it.
    await openList(type, async () => []);
    expect(screen.getByText(tr(key))).toBeTruthy();
    expect(screen.queryByTestId('trips-btn-map') !== null).toBe(button);
  });

  test('a failed load shows the error view; retry shows placeholders and loads again', async () => {
    // The answer reads this flag on each load, so clearing it after the first failure makes the
    // retry take the other branch.
    let fail = true;
    // Does nothing until the second load starts and puts its own `resolve` here. Holding that
    // promise open keeps the placeholders on screen long enough to be checked.
    let release: (trips: History[]) => void = () => undefined;
    const load = await openList(TypeFlavor.BASE, () =>
      fail ? Promise.reject(new ShareError(500, 'down')) : new Promise((resolve) => (release = resolve)),
    );
    expect(screen.getByText(tr('trips-loading-error'))).toBeTruthy();
    fail = false;
    await step(() => fireEvent.press(screen.getByTestId('trips-reload')));
    expect(screen.getAllByTestId('shimmer').length).toBeGreaterThan(0);
    await step(() => release([new History({ id: '8' })]));
    // One load came from opening the page and one from the retry; a third would mean that the list
    // reloads by itself.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('item-history-8')).toBeTruthy();
  });

  test('a tap opens the detail with the pictures, the sign and a callback that reloads the list', async () => {
    const load = await openList(TypeFlavor.BASE, async () => [new History({ id: '4', idTariff: '5' })]);
    // Mocked so that the detail is not built: the test needs only the arguments the list passes,
    // at index 1 the route name and at index 2 the map of values.
    const push = jest.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    await step(() => fireEvent.press(screen.getByTestId('item-history-4')));
    const args = push.mock.calls[0][2] as Record<string, unknown>;
    expect(push.mock.calls[0][1]).toBe('/history-detail');
    expect(args).toMatchObject({ id: '4', sMarker: 'start.png', fMarker: 'finish.png', code: '$' });
    expect(args.userInfo).toBeInstanceOf(UserInfo);
    // Calls the callback as the detail would after a payment. The list must answer with a second
    // load, since the first came from opening it.
    await step(() => (args.isPayed as () => void)());
    expect(load).toHaveBeenCalledTimes(2);
  });
});

/**
 * Asks 300 - 50 = 250.00, the amount the payment tests look for on the card.
 */
const unpaid = new Invoice({
  id: 'inv-1',
  type: 'rent',
  isPaid: '0',
  cost: '300',
  bonuse: '50',
  date: '12.05.2024',
});
/**
 * Already paid, with a bonus of "0.00", so the amount stays at 10.00 and the card carries no pay
 * label.
 */
const paid = new Invoice({ id: 'inv-2', type: 'fine', isPaid: '1', cost: '10', bonuse: '0.00' });

/**
 * Opens the detail of trip 77 directly, without the list, and returns the `isPayed` mock that
 * stands where the list's reload callback would be. `trip` supplies the answer to the detail's own
 * load.
 */
async function openDetail(type: TypeFlavor, trip: () => Promise<History[]>) {
  const app = await startApp(new FixtureFirm(type));
  jest.spyOn(gateway(), 'loadFromServerHistory').mockImplementation(trip);
  const isPayed = jest.fn();
  await step(() => {
    void Navigator.push(
      app.last(),
      new PageRoute(
        '/history-detail',
        (context) => (
          <HistoryDetailPage
            context={context}
            id="77"
            sMarker="s"
            fMarker="f"
            code="₽"
            userInfo={new UserInfo()}
            isPayed={isPayed}
          />
        ),
        false,
      ),
    );
  });
  await settle();
  return { isPayed };
}

/**
 * Gives the trip the id the detail is opened with. `fields` is spread last, so an `id` in it would
 * replace "77".
 */
const tripWith = (fields: ConstructorParameters<typeof History>[0]) =>
  Promise.resolve([new History({ id: '77', ...fields })]);

describe('trip detail', () => {
  test('the summary totals cost plus fine minus bonus and hides empty lines', async () => {
    await openDetail(TypeFlavor.BASE, () =>
      tripWith({ cost: '100', fineCost: '50', bonuseCost: '20', mileage: '0', invoices: [paid] }),
    );
    // 100 + 50 - 20 = 130.00. The mileage of "0" hides the overmileage line, while the bonus and
    // the fine are shown as they were received, without decimals.
    expect(screen.getByTestId('trip-detail-total')).toHaveTextContent('130.00 ₽');
    expect(screen.queryByTestId('trip-detail-overmileage')).toBeNull();
    expect(screen.getByTestId('trip-detail-bonus')).toHaveTextContent('20 ₽');
    expect(screen.getByTestId('trip-detail-penalty')).toHaveTextContent('50 ₽');
    expect(screen.getByTestId('item-invoice-inv-2-amount')).toHaveTextContent('10.00 ₽');
    // The pay label is followed by an amount on the card, so an exact match would find nothing
    // even if the label were there; `exact: false` makes its absence mean something.
    expect(screen.queryByText(tr('trip-detail-btn'), { exact: false })).toBeNull();
    expect(screen.queryByTestId('trip-act-btn')).toBeNull();
  });

  test('paying an unpaid invoice blocks the card, then marks it paid and reloads the list once', async () => {
    // Replaced by the resolver of the pending payment once it has been sent, so the test decides
    // when the payment ends and can look at the card in between.
    let settlePay: () => void = () => undefined;
    const { isPayed } = await openDetail(TypeFlavor.BASE, () => tripWith({ invoices: [unpaid] }));
    const pay = jest
      .spyOn(gateway(), 'sendToServerPayment')
      .mockImplementation(() => new Promise((resolve) => (settlePay = () => resolve(null))));
    expect(screen.getByTestId('item-invoice-inv-1-amount')).toHaveTextContent(
      `${tr('trip-detail-btn')} 250.00 ₽`,
    );
    await step(() => fireEvent.press(screen.getByTestId('item-invoice-inv-1')));
    expect(screen.getByTestId('item-invoice-inv-1')).toBeDisabled();
    // A second press while the first payment is still running must not send another; the single
    // call counted below proves it.
    await step(() => fireEvent.press(screen.getByTestId('item-invoice-inv-1')));
    await step(() => settlePay());
    expect(pay).toHaveBeenCalledTimes(1);
    expect(pay).toHaveBeenCalledWith('inv-1');
    expect(isPayed).toHaveBeenCalledTimes(1);
    expect(screen.getByText(tr('trip-detail-success-pay'))).toBeTruthy();
    await step(() => fireEvent.press(screen.getByText('OK')));
    // The pattern is anchored at both ends, so it fails if the pay label still stands before the
    // amount.
    expect(screen.getByTestId('item-invoice-inv-1-amount')).toHaveTextContent(/^250\.00 ₽$/);
    // The invoice is now paid, so a further press must leave the number of payments at one.
    await step(() => fireEvent.press(screen.getByTestId('item-invoice-inv-1')));
    expect(pay).toHaveBeenCalledTimes(1);
  });

  // The expected texts are functions so that `tr` runs inside the test, after the app has started,
  // and not while the table is being built. Code -1000 has a text of its own, -1 shows the error's
  // message, and 402 without a message gives the general text with the code in brackets.
  test.each([
    [new ShareError(-1000, ''), () => tr('trip-detail-main-card')],
    [new ShareError(-1, 'Банк отклонил платёж'), () => 'Банк отклонил платёж'],
    // The payment provider gave no message: the customer still reads that something went wrong.
    [new ShareError(402, ''), () => `${tr('something-wrong')} (402)`],
  ])('a refused payment (%s) says why and leaves the invoice payable', async (error, text) => {
    const { isPayed } = await openDetail(TypeFlavor.BASE, () => tripWith({ invoices: [unpaid] }));
    jest.spyOn(gateway(), 'sendToServerPayment').mockRejectedValue(error);
    await step(() => fireEvent.press(screen.getByTestId('item-invoice-inv-1')));
    expect(screen.getByText(text())).toBeTruthy();
    expect(isPayed).not.toHaveBeenCalled();
    // The block set while paying must be lifted after a refusal, or the customer could not try
    // again.
    expect(screen.getByTestId('item-invoice-inv-1')).not.toBeDisabled();
  });

  test('a failed load shimmers, tells why, and its button closes the detail', async () => {
    // An answer without trips is treated as a failed load here, although the list takes the same
    // answer as "no trips".
    await openDetail(TypeFlavor.ZORVIK, () => Promise.resolve([]));
    expect(screen.getAllByTestId('shimmer').length).toBeGreaterThanOrEqual(3);
    expect(screen.getByTestId('trip-act-btn')).toBeTruthy();
    // Only watched, not replaced, so the real `pop` still runs.
    const pop = jest.spyOn(Navigator, 'pop');
    await step(() => fireEvent.press(screen.getByText(tr('dialog-btn'))));
    expect(pop).toHaveBeenCalled();
  });

  test('the duration line opens the events newest last, with the sign', async () => {
    // The detail hands the events over in reverse: states "2", "1" as loaded arrive at the event
    // screen as "1", "2".
    const events = [new TripEvent({ eventState: '2' }), new TripEvent({ eventState: '1' })];
    await openDetail(TypeFlavor.BASE, () => tripWith({ tripEvents: events }));
    const push = jest.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    await step(() => fireEvent.press(screen.getByTestId('trip-detail-trip-open')));
    expect(push).toHaveBeenCalledWith(expect.anything(), '/history_events', {
      events: [events[1], events[0]],
      code: '₽',
    });
  });
});

describe('trip map', () => {
  const icon = (uri: string) => ({ source: { uri }, scale: 2 });
  // The start lies further north and west than the finish. No corner of the bounds is therefore
  // one of the two points: the southwest takes its latitude from the finish, 52.95, and its
  // longitude from the start, 36.07.
  const ends = { bLat: 52.97, bLon: 36.07, eLat: 52.95, eLon: 36.09 };

  beforeEach(() => {
    resetFakeMap();
    // Must come before the page opens, so that the half-second timer of the map is created on the
    // fake clock and the tests can move it.
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  async function openMap(type: TypeFlavor) {
    const app = await startApp(new FixtureFirm(type));
    // The trip needs both pairs of coordinates here, since the markers and the bounds are made
    // from them.
    jest.spyOn(gateway(), 'loadFromServerHistory').mockResolvedValue([new History({ id: '77', ...ends })]);
    await step(() => {
      void Navigator.push(
        app.last(),
        new PageRoute(
          '/history-detail',
          (context) => (
            <HistoryDetailPage
              context={context}
              id="77"
              sMarker={icon('start')}
              fMarker={icon('finish')}
              code="₽"
              userInfo={new UserInfo()}
              isPayed={() => undefined}
            />
          ),
          false,
        ),
      );
    });
    await settle();
    return app;
  }

  test('shows the start centred and the finish hung from its top, then fits both half a second later', async () => {
    await openMap(TypeFlavor.BASE);
    const props = fakeMapProps.get('map');
    // The anchor is a fraction of the picture's size: 0.5, 0.5 puts its centre on the point, and
    // 0.5, 0 the middle of its top edge.
    expect(props?.markers?.map((m) => [m.id, m.position, m.anchor, m.icon])).toEqual([
      ['first', { latitude: 52.97, longitude: 36.07 }, { x: 0.5, y: 0.5 }, icon('start')],
      ['last', { latitude: 52.95, longitude: 36.09 }, { x: 0.5, y: 0 }, icon('finish')],
    ]);
    expect(props).toMatchObject({
      scrollGesturesEnabled: false,
      zoomGesturesEnabled: false,
      compassEnabled: true,
    });
    // The fit has to wait for the timer, so no call may be recorded before the clock is moved by
    // 500 ms.
    expect(fakeMapCalls).toEqual([]);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(fakeMapCalls).toEqual([
      {
        kind: 'fitBounds',
        bounds: {
          southwest: { latitude: 52.95, longitude: 36.07 },
          northeast: { latitude: 52.97, longitude: 36.09 },
        },
        padding: 16,
        animated: false,
      },
    ]);
  });

  test('FALVIC styles the map; a detail closed before the half second moves nothing', async () => {
    const app = await openMap(TypeFlavor.FALVIC);
    const style = { kind: 'setMapStyle', json: textAsset('assets/falvic/4.0x/map_style.json') };
    // The style is set without waiting for the timer, so it is already the one recorded call when
    // the detail is closed.
    expect(fakeMapCalls).toEqual([style]);
    await step(() => Navigator.pop(app.last()));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    // 1000 ms is twice the delay, so a timer that outlived the page would have added a `fitBounds`
    // call by now.
    expect(fakeMapCalls).toEqual([style]);
  });

  test('a fit the map cannot make with a padding of 16 is tried with 1, then given up', () => {
    const tries: number[] = [];
    // Only `fitBounds` is given, which is enough for `fitTrip`. It notes the padding before it
    // throws, so failed tries are recorded too.
    const controller = {
      fitBounds: (_: unknown, padding: number) => {
        tries.push(padding);
        throw new RangeError('map too small');
      },
    } as unknown as MapController;
    expect(() => fitTrip(controller, tripBounds(new History(ends)))).not.toThrow();
    expect(tries).toEqual([16, 1]);
  });
});

// State "30" is there to catch a comparison by prefix: it begins with "3" but must not show a
// mileage.
test('only an event of state "3" shows its mileage', async () => {
  const app = await startApp(new FixtureFirm());
  const events = [
    new TripEvent({ eventState: '3', costMileage: '12', eventCost: '40' }),
    new TripEvent({ eventState: '0' }),
    new TripEvent({ eventState: '30' }),
  ];
  await act(async () => {
    void Navigator.push(
      app.last(),
      new PageRoute(
        '/history_events',
        (context) => <HistoryEventsScreen context={context} events={events} code="€" />,
        false,
      ),
    );
  });
  await settle();
  expect(screen.getByTestId('item-event-0-mileage')).toHaveTextContent(
    `${tr('trip-events-mileage')}12 ${tr('km')}`,
  );
  expect(screen.queryByTestId('item-event-1-mileage')).toBeNull();
  expect(screen.queryByTestId('item-event-2-mileage')).toBeNull();
  // The cost of 40 stands in the row among other texts, so the pattern looks for a part of the
  // content.
  expect(screen.getByTestId('item-event-0')).toHaveTextContent(/40 €/);
});
