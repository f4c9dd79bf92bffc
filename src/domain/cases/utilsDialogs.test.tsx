/*
 * Runs the dialog helpers inside a started app instead of in isolation: a test starts the app,
 * opens a dialog on a screen's context within step, then reads the rendered tree or
 * dialogStore.entries. Blocks whose result depends on the platform swap Platform.OS around each
 * test, because the helpers read it when a dialog opens. The cases cover button order and ids,
 * closing before acting, stacking, the tie between a dialog and its screen, the date wheels and
 * the error wording.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Modal, Platform } from 'react-native';

import { Navigator } from '@/domain/cases/navigation/appNavigator';
import { tr } from '@/domain/cases/i18n';
import {
  createDialog,
  createSimpleDialog,
  keyedAction,
  showCustomDatePicker,
  showErrorDialog,
} from '@/domain/cases/utilsDialogs';
import { ShareError } from '@/domain/entities/errors/shareError';
import { DialogAction } from '@/domain/entities/items/dialogAction';
import { dialogStore } from '@/platform/dialogs';
import { offlineQuietTests, settle, startApp, step } from '@/presenter/ui/screens/app/testing/app';

// The root view is tested with a first screen that does nothing by itself.
jest.mock('@/presenter/ui/screens/app/firstScreen', () =>
  jest.requireActual('@/presenter/ui/screens/app/testing/firstScreen'),
);

offlineQuietTests();

/**
 * Gives the labels in render order, taking the first non-empty text inside each button, so
 * comparing the array also checks the order of the buttons.
 */
const buttons = () =>
  screen.queryAllByRole('button').map((b) => within(b).queryAllByText(/.+/)[0]?.props.children);

/**
 * Registers hooks for the describe block that calls it, so the call belongs in the block's body
 * and not in a test. The original value is read while tests are being collected, before a hook has
 * changed it. Without configurable: true the getter could not be redefined, and afterEach would
 * fail to put the old value back.
 */
function withPlatform(os: 'ios' | 'android') {
  const original = Platform.OS;
  beforeEach(() => {
    Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
  });
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { get: () => original, configurable: true });
  });
}

describe('createDialog', () => {
  withPlatform('android');

  // The last row names the negative button first, yet expects "Да" before "Нет": the order comes
  // from createDialog, which pushes the positive action first, and not from the order of the
  // options.
  test.each([
    { given: 'no buttons', options: {}, labels: ['ОК'] },
    { given: 'only negative', options: { negative: new DialogAction('Нет', jest.fn()) }, labels: ['Нет'] },
    {
      given: 'both',
      options: { negative: new DialogAction('Нет', jest.fn()), positive: new DialogAction('Да', jest.fn()) },
      labels: ['Да', 'Нет'],
    },
  ])('with $given shows the buttons $labels', async ({ options, labels }) => {
    const app = await startApp();
    await step(() => createDialog(app.last(), 'Сообщение', options));
    expect(screen.getByText('Сообщение')).toBeTruthy();
    expect(buttons()).toEqual(labels);
  });

  // A key is used as the id unchanged. Without one, a name that reads OK gives dialog-ok, and
  // another name gives its place counted from one: "Супер" at index 1 becomes dialog-2.
  test.each([
    { given: 'no buttons', actions: [], ids: ['dialog-ok'] },
    { given: 'a plain OK', actions: [new DialogAction('OK', jest.fn())], ids: ['dialog-ok'] },
    {
      given: 'translated buttons',
      actions: [keyedAction('logout-cancel', jest.fn()), keyedAction('logout-confirm', jest.fn())],
      ids: ['logout-cancel', 'logout-confirm'],
    },
    {
      given: 'a button without a key',
      actions: [keyedAction('dialog-btn', jest.fn()), new DialogAction('Супер', jest.fn())],
      ids: ['dialog-btn', 'dialog-2'],
    },
  ])('with $given the buttons carry the test ids $ids', async ({ actions, ids }) => {
    const app = await startApp();
    await step(() => createSimpleDialog(app.last(), actions, 'Сообщение'));
    expect(screen.queryAllByRole('button').map((b) => b.props.testID)).toEqual(ids);
  });

  test('a translated button shows its translation and acts on a press of its key', async () => {
    const app = await startApp();
    const action = jest.fn();
    await step(() =>
      createDialog(app.last(), 'Сообщение', { positive: keyedAction('logout-confirm', action) }),
    );
    expect(within(screen.getByTestId('logout-confirm')).getByText(tr('logout-confirm'))).toBeTruthy();
    await step(() => fireEvent.press(screen.getByTestId('logout-confirm')));
    expect(action).toHaveBeenCalledTimes(1);
  });

  test('the default button only closes the dialog', async () => {
    const app = await startApp();
    await step(() => createDialog(app.last(), 'Сообщение'));
    await step(() => fireEvent.press(screen.getByText('ОК')));
    // The text and the store are both checked, so an entry left behind without visible content
    // would fail too.
    expect(screen.queryByText('Сообщение')).toBeNull();
    expect(dialogStore.entries).toHaveLength(0);
  });

  test('a button closes its dialog first and then acts, so a screen it opens lies over the caller', async () => {
    const app = await startApp();
    const seen: string[] = [];
    // The action notes how many dialogs are open at the moment it runs. Zero shows that close ran
    // before it; with the order reversed it would note one.
    const action = new DialogAction('Открыть', () => {
      seen.push(`dialogs open: ${dialogStore.entries.length}`);
      void Navigator.pushNamed(app.last(), '/history');
    });
    await step(() => createDialog(app.last(), 'Сообщение', { positive: action }));
    await step(() => fireEvent.press(screen.getByText('Открыть')));
    expect(seen).toEqual(['dialogs open: 0']);
    expect(screen.getByTestId('/history')).toBeTruthy();
    expect(screen.queryByText('Сообщение')).toBeNull();
  });

  test('a title shows only when given; the dialog is named by its title, else by its message', async () => {
    const app = await startApp();
    await step(() => createDialog(app.last(), 'Без заголовка'));
    expect(screen.queryByText('Заголовок')).toBeNull();
    // The accessible name falls back from the title to the message, so a dialog without a title is
    // still announced by its text.
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Без заголовка');
    // The first dialog has to go before the second opens, because UNSAFE_getByType throws when it
    // finds more than one match.
    await step(() => fireEvent.press(screen.getByText('ОК')));
    await step(() => createDialog(app.last(), 'С заголовком', { title: 'Заголовок' }));
    expect(screen.getByText('Заголовок')).toBeTruthy();
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Заголовок');
  });

  test('two calls stack two dialogs, the later on top', async () => {
    const app = await startApp();
    // Neither call waits for a button: createDialog resolves as soon as the dialog is in the
    // store, so both are open when the step ends.
    await step(() => {
      void createDialog(app.last(), 'первый');
      void createDialog(app.last(), 'второй');
    });
    expect(dialogStore.entries).toHaveLength(2);
    // Index 1 is the button of the later dialog, and pressing it must leave the first dialog in
    // place.
    await step(() => fireEvent.press(screen.getAllByText('ОК')[1]));
    expect(screen.getByText('первый')).toBeTruthy();
    expect(screen.queryByText('второй')).toBeNull();
  });

  test('a tap outside closes the Material dialog without running an action', async () => {
    const app = await startApp();
    const action = jest.fn();
    await step(() => createDialog(app.last(), 'Сообщение', { positive: new DialogAction('Да', action) }));
    // The barrier's test id is built from the entry's id, which exists only once the dialog is
    // open.
    const [entry] = dialogStore.entries;
    await step(() => fireEvent.press(screen.getByTestId(`${entry.id}-barrier`)));
    expect(screen.queryByText('Сообщение')).toBeNull();
    expect(action).not.toHaveBeenCalled();
  });

  test('a dialog asked for on a screen that is gone shows nothing', async () => {
    const app = await startApp();
    await step(() => Navigator.pushNamed(app.last(), '/account'));
    // The context is kept before the pop, because afterwards app.last() would no longer give the
    // account screen. The call below must then resolve quietly instead of failing.
    const account = app.last();
    await step(() => Navigator.pop(account));
    await settle();
    await step(() => createDialog(account, 'поздно'));
    expect(screen.queryByText('поздно')).toBeNull();
    expect(dialogStore.entries).toHaveLength(0);
  });

  test('a dialog goes with the screen it was shown on', async () => {
    const app = await startApp();
    await step(() => Navigator.pushNamed(app.last(), '/main'));
    await step(() => createDialog(app.last(), 'на главной'));
    // The predicate answers false for each route it is given, so none stops the removal and the
    // main screen goes, taking its dialog along.
    await step(() => Navigator.pushNamedAndRemoveUntil(app.last(), '/loading', () => false));
    await settle();
    expect(screen.queryByText('на главной')).toBeNull();
  });
});

describe('createSimpleDialog in the iOS look', () => {
  withPlatform('ios');

  test('closes only through its buttons', async () => {
    const app = await startApp();
    await step(() => createSimpleDialog(app.last(), [], 'Сообщение'));
    const [entry] = dialogStore.entries;
    // The barrier is there in the iOS look too, but a press on it does nothing, since the dialog
    // is opened with dismissible false.
    await step(() => fireEvent.press(screen.getByTestId(`${entry.id}-barrier`)));
    expect(screen.getByText('Сообщение')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByText('ОК')));
    expect(screen.queryByText('Сообщение')).toBeNull();
  });
});

describe('showCustomDatePicker', () => {
  // Has to equal the row height of the wheels, since scrollTo turns a row index into an offset:
  // row 15 lies at 15 * 35 = 525.
  const ITEM = 35;
  const scrollTo = (testID: string, index: number) =>
    fireEvent.scroll(screen.getByTestId(testID), {
      nativeEvent: { contentOffset: { x: 0, y: index * ITEM } },
    });

  test('reports every movement of the wheel, and closing keeps what was reported', async () => {
    const app = await startApp();
    const changes: string[] = [];
    const onChange = (date: Date) => changes.push(date.toDateString());
    // There is no promise to await here: the sheet opens after a dynamic import, so the lookups
    // below depend on that import having finished within the step.
    await step(() => showCustomDatePicker(app.last(), new Date(2020, 0, 15), onChange));
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe(tr('a11y-date-picker'));
    expect(
      ['day', 'month', 'year'].map((wheel) => screen.getByTestId(`date-wheel-${wheel}`).props['aria-label']),
    ).toEqual(['a11y-date-day', 'a11y-date-month', 'a11y-date-year'].map(tr));
    // Rows count from zero, so row 15 of the day wheel is the 16th and row 2 of the month wheel is
    // March, as in a Date. Each report holds the whole date, which is why the month change keeps
    // the 17th.
    await step(() => scrollTo('date-wheel-day', 15));
    await step(() => scrollTo('date-wheel-day', 16));
    await step(() => scrollTo('date-wheel-month', 2));
    expect(changes).toEqual([
      new Date(2020, 0, 16).toDateString(),
      new Date(2020, 0, 17).toDateString(),
      new Date(2020, 2, 17).toDateString(),
    ]);
    await step(() => fireEvent.press(screen.getByText('Готово')));
    expect(screen.queryByTestId('date-wheel-day')).toBeNull();
    // Still three: the closing button adds no report of its own.
    expect(changes).toHaveLength(3);
  });

  test('a date past a bound reports the bound', async () => {
    const app = await startApp();
    const changes: Date[] = [];
    // The bound carries a time of day, but the comparison uses toDateString, so only the day is
    // checked.
    const max = new Date(2020, 0, 20, 15, 30);
    await step(() =>
      showCustomDatePicker(app.last(), new Date(2020, 0, 15), (d) => changes.push(d), { maximumDate: max }),
    );
    // Row 25 stands for the 26th, past the bound of the 20th, so a single report with the 20th is
    // expected.
    await step(() => scrollTo('date-wheel-day', 25));
    expect(changes.map((d) => d.toDateString())).toEqual([new Date(2020, 0, 20).toDateString()]);
  });
});

describe('the error dialog', () => {
  withPlatform('android');
  const vague = (code: number) => `${tr('something-wrong')} (${code})`;

  // The expected texts are functions because the table is built while tests are collected, whereas
  // tr should run only after the app has started. A translation key or a readable message is
  // shown; an empty text, JSON or HTML is replaced by the general wording with the code, as in
  // "(500)". White space before the bracket or tag does not change that.
  test.each([
    ['a key', new ShareError(-1, '', 'lost-connection'), () => tr('lost-connection')],
    ['a message', new ShareError(7001, 'No card\n'), () => 'No card\n'],
    ['an empty error page', new ShareError(500, ''), () => vague(500)],
    ['an undecodable answer', new ShareError(ShareError.LOCAL_ERROR_PARSE, ''), () => vague(-6)],
    ['raw JSON', new ShareError(500, '{"success":false,"errors":null}'), () => vague(500)],
    ['a JSON list', new ShareError(400, ' [1] '), () => vague(400)],
    ['an HTML page', new ShareError(502, '\n  <html><body>Bad gateway</body></html>'), () => vague(502)],
  ])('for %s shows a text a customer can read', async (_, error, text) => {
    const app = await startApp();
    await step(() => showErrorDialog(app.last(), error));
    expect(screen.getByText(text())).toBeTruthy();
    expect(buttons()).toEqual(['ОК']);
  });
});
