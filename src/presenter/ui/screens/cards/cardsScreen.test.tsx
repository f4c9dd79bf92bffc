/*
 * Drives the card screen through a started fixture app with the gateway calls stubbed, so no
 * backend is needed. The cases share two stored cards and an open helper that pushes the page and
 * hands back the spy on the server list; a call to that spy is how a reload is recognised. The
 * card page runs on a fake browser that logs its calls in order and lets a case report an address
 * as if the page had navigated.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { gateway } from '@/data/currentGateway';
import { tr } from '@/domain/cases/i18n';
import { Navigator } from '@/domain/cases/navigation/appNavigator';
import { PageRoute } from '@/domain/cases/navigation/pageRoute';
import { DebtCard } from '@/domain/entities/debtCard';
import { ShareError } from '@/domain/entities/errors/shareError';
import { FixtureFirm } from '@/flavors/fixture/fixtureFirm';
import { TypeFlavor } from '@/flavors/flavor';
import { offlineQuietTests, settle, startApp, step } from '@/presenter/ui/screens/app/testing/app';

import { CardsManagerPage } from './cardPages';
import type { CardBrowser } from './cardPage';
import type { CardPageSource } from './CardsManagerScreen';

offlineQuietTests();

/**
 * Card 11 is the main one with complete data. Card 12 has no name, no main flag and a validity
 * that is no date, so it shows the fallbacks: the placeholder holder name and the text "soon" as
 * it stands, where 2027-03 becomes 03/27.
 */
const stored = [
  new DebtCard({
    id: '11',
    isMain: '1',
    firstDigit: '427600',
    lastDigit: '1234',
    name: 'IVAN P',
    validity: '2027-03',
  }),
  new DebtCard({ id: '12', firstDigit: '5500', lastDigit: '9876', validity: 'soon' }),
];

/**
 * The log holds plain strings such as "open 1 hidden SESSION=s1", so one comparison checks order,
 * visibility and cookie together.
 */
function fakeBrowser() {
  const calls: string[] = [];
  let address: (event: { sessionId: number; url: string }) => void = () => undefined;
  let next = 1;
  const browser: CardBrowser = {
    open: (url, options) => {
      // Ids count up from 1 per fake, which lets a case tell the first page from the one opened
      // after it.
      const id = next++;
      let open = true;
      calls.push(`open ${id} ${options.hidden ? 'hidden' : 'shown'} ${options.headers.Cookie}`);
      return {
        id,
        get isOpen() {
          return open;
        },
        show: () => calls.push(`show ${id}`),
        close: () => {
          open = false;
          calls.push(`close ${id}`);
        },
      };
    },
    // There is one listener slot: a later registration replaces the earlier one, and unsubscribing
    // does nothing.
    onAddress: (listener) => ((address = listener), () => undefined),
    onLoadError: () => () => undefined,
  };
  return { browser, calls, address: (sessionId: number, url: string) => address({ sessionId, url }) };
}

/**
 * Without a cardPage argument the prop is still passed as an explicit undefined, and the spread in
 * CardsManagerPage puts that over the page's own source.
 */
async function open(isMainScreen: boolean, cardPage?: CardPageSource) {
  const app = await startApp(new FixtureFirm(TypeFlavor.BASE));
  jest.spyOn(gateway(), 'loadFromLocalCards').mockReturnValue(stored);
  // The server list holds just card 12, so the absence of card 11 later proves that a reload took
  // place.
  const load = jest.spyOn(gateway(), 'loadFromServerCardList').mockResolvedValue([stored[1]]);
  await act(async () => {
    void Navigator.push(
      app.last(),
      new PageRoute(
        '/card-manager',
        (context) => <CardsManagerPage context={context} isMainScreen={isMainScreen} cardPage={cardPage} />,
        false,
      ),
    );
  });
  await settle();
  return { load };
}

test('the stored cards show without a backend call; only other cards can be removed or made main', async () => {
  const { load } = await open(false);
  expect(load).not.toHaveBeenCalled();
  expect(screen.getByTestId('item-card-11')).toHaveTextContent('4276 00** **** 1234', { exact: false });
  expect(screen.getByTestId('item-card-11-validity')).toHaveTextContent('03/27');
  expect(screen.getByTestId('item-card-11-main')).toBeTruthy();
  expect(screen.queryByTestId('item-card-11-remove')).toBeNull();
  expect(screen.getByTestId('item-card-12')).toHaveTextContent('CARD HOLDER NAME', { exact: false });
  expect(screen.getByTestId('item-card-12-validity')).toHaveTextContent('soon');
  expect(screen.queryByTestId('item-card-12-main')).toBeNull();
  const makeMain = jest.spyOn(gateway(), 'sendToServerMainCard').mockResolvedValue(undefined);
  await step(() => fireEvent.press(screen.getByTestId('item-card-11')));
  // Card 11 is already the main one, so pressing it must send nothing.
  expect(makeMain).not.toHaveBeenCalled();
  await step(() => fireEvent.press(screen.getByTestId('item-card-12')));
  expect(makeMain).toHaveBeenCalledWith('12');
  expect(screen.queryByTestId('card-manager-add')).toBeNull();
});

test('a refused removal shows its dialog once, then the reloaded list', async () => {
  await open(false);
  const remove = jest
    .spyOn(gateway(), 'removeFromServerCard')
    .mockRejectedValue(new ShareError(7002, 'Карта не найдена'));
  await step(() => fireEvent.press(screen.getByTestId('item-card-12-remove')));
  expect(remove).toHaveBeenCalledWith('12');
  expect(screen.getAllByText('Карта не найдена')).toHaveLength(1);
  expect(screen.getByTestId('item-card-12')).toBeTruthy();
  expect(screen.queryByTestId('item-card-11')).toBeNull();
});

test('from the main screen the card page shows at once; a success reloads and tells the customer', async () => {
  const fake = fakeBrowser();
  const source: CardPageSource = {
    browser: fake.browser,
    url: 'https://api.firm.example/api/payment/payments?type=addcard',
    cookieFor: () => 'SESSION=s1',
    statisticsAddress: '',
  };
  const { load } = await open(true, source);
  expect(fake.calls).toEqual(['open 1 hidden SESSION=s1', 'show 1']);
  // The session id must be that of the page on show, here 1; the status in the address reports the
  // result.
  await step(() => fake.address(1, 'https://api.firm.example/api/payment/payments?status=success'));
  expect(load).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('snack-bar')).toHaveTextContent(tr('manager-card-success'));
  // The first two entries were checked above. After the success page 1 is closed and page 2 is
  // opened hidden, so the add button below has only to show it.
  expect(fake.calls.slice(2)).toEqual(['close 1', 'open 2 hidden SESSION=s1']);
  await step(() => fireEvent.press(screen.getByTestId('card-manager-add')));
  expect(fake.calls.at(-1)).toBe('show 2');
});
