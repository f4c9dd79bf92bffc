/*
 * Runs `CardPage` against a fake in-app browser that records what it is asked to do, and checks
 * `cardPageOutcome` on its own with a table of addresses. Tests send address and error events by
 * session id and then compare the outcomes and the ordered log of open, show and close. Sessions
 * are numbered from 1 in the order they open, so an event reaches the page only if it carries the
 * number of its current session.
 */
import { CardPage, type CardBrowser, type CardPageSession } from './cardPage';
import { cardPageOutcome } from './cardPageOutcome';

/**
 * Ends with a slash, so paths are appended without one.
 */
const BASE = 'https://api.firm.example/';

// The status parameter counts only when the path contains api/payment. So x/payment/success with
// status=failed is a success by its path alone, while api/payment/success with the same status is
// a failure, because failure markers are tested first. Repeated status values are all read, and
// one failed among them is enough.
test.each([
  [`${BASE}api/payment/payments?type=addcard`, undefined],
  [`${BASE}payment/success`, 'success'],
  [`${BASE}api/payment/success?status=failed`, 'failure'],
  [`${BASE}x/payment/success?status=failed`, 'success'],
  [`${BASE}api/payment/payments?status=success`, 'success'],
  [`${BASE}api/payment/payments?status=failed`, 'failure'],
  [`${BASE}other?status=success`, undefined],
  [`${BASE}payment/fail?status=success`, 'failure'],
  [`${BASE}api/payment/payments?status=success&status=failed`, 'failure'],
  // A return address inside a parameter is not where the page is.
  [`https://bank.example/3ds?back=${encodeURIComponent(`${BASE}payment/success`)}`, undefined],
  [`https://bank.example/acs?TermUrl=${BASE}api/payment/payments?status=success`, undefined],
  ['not an address', undefined],
  // Only a page the frame loaded over http or https ends it.
  ['javascript:alert(1)//payment/success', undefined],
  ['javascript://api/payment/payments?status=success', undefined],
  ['data:text/html,payment/success', undefined],
  [`blob:${BASE}payment/success`, undefined],
  ['http://127.0.0.1:8080/api/payment/payments?status=success', 'success'],
])('the address %p ends the page with %p', (address, outcome) => {
  expect(cardPageOutcome(address)).toBe(outcome);
});

/**
 * Behaves as a single overlay: at most one session is open at a time. Events go to every listener
 * whatever their session id, which leaves the filtering to `CardPage`.
 */
function fakeBrowser() {
  let next = 1;
  const addressListeners = new Set<(event: { sessionId: number; url: string }) => void>();
  const errorListeners = new Set<(event: { sessionId: number; url: string; code: string }) => void>();
  const opened: { url: string; options: Parameters<CardBrowser['open']>[1]; session: CardPageSession }[] = [];
  const log: string[] = [];
  const browser: CardBrowser = {
    open(url, options) {
      const id = next++;
      let open = true;
      const session: CardPageSession = {
        id,
        // A getter, so that `CardPage` sees a later close; a plain property would stay true from
        // the moment of opening.
        get isOpen() {
          return open;
        },
        show: () => log.push(`show ${id}`),
        // Logs every call, even on a closed session, so a needless second close would show up in
        // the expected logs.
        close: () => {
          open = false;
          log.push(`close ${id}`);
        },
      };
      // Runs before the new open is logged, so a session left open would appear as a close just
      // ahead of it.
      for (const o of opened) if (o.session.isOpen) o.session.close();
      log.push(`open ${id}${options.hidden ? ' hidden' : ''}`);
      opened.push({ url, options, session });
      return session;
    },
    // The comma expression adds the listener, then returns the function that removes it, as
    // `CardBrowser` requires.
    onAddress: (l) => (addressListeners.add(l), () => addressListeners.delete(l)),
    onLoadError: (l) => (errorListeners.add(l), () => errorListeners.delete(l)),
  };
  const address = (sessionId: number, url: string) => addressListeners.forEach((l) => l({ sessionId, url }));
  const error = (sessionId: number, url: string, code = '404') =>
    errorListeners.forEach((l) => l({ sessionId, url, code }));
  return {
    browser,
    opened,
    log,
    address,
    error,
    // A function rather than a number, because `made` spreads this object and a number would be
    // frozen at its value before `attach`.
    listeners: () => addressListeners.size + errorListeners.size,
  };
}

/**
 * Attaches at once, so each test starts with session 1 already open and hidden, and with "open 1
 * hidden" as the first log entry.
 */
function made(cookie = 'SESSION=abc') {
  const fake = fakeBrowser();
  const outcomes: string[] = [];
  const page = new CardPage(fake.browser, {
    url: `${BASE}api/payment/payments?type=addcard`,
    cookie: () => cookie,
    rect: () => ({ x: 0, y: 80, width: 390, height: 765 }),
    statisticsAddress: 'https://stats.provider.example',
    onOutcome: (outcome) => outcomes.push(outcome),
  });
  const detach = page.attach();
  return { ...fake, page, outcomes, detach };
}

// Silences the page's log lines and records them for the assertions. Restoring after each test
// keeps one test's calls out of the next.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

// `attach` has already opened the page, so both `launchBrowser` calls find an open session and
// return.
test('the page is preloaded hidden once, with the session and without earlier data', () => {
  const { page, opened } = made();
  page.launchBrowser();
  page.launchBrowser();
  expect(opened).toHaveLength(1);
  expect(opened[0].options).toEqual({
    hidden: true,
    clearData: true,
    rect: { x: 0, y: 80, width: 390, height: 765 },
    headers: {
      'Accept-Language': 'ru-ru, ru',
      'Content-Type': 'application/json; charset=utf-8',
      Connection: 'keep-alive',
      Cookie: 'SESSION=abc',
    },
  });
  expect(made('').opened[0].options.headers.Cookie).toBe('');
});

test('an outcome counts only while the page is shown, and a fresh hidden page follows it', () => {
  const { page, log, address, outcomes } = made();
  // The right session but still hidden, so the address is logged and goes no further.
  address(1, `${BASE}payment/success`);
  expect(outcomes).toEqual([]);
  page.showBrowser();
  // No session has the number 99, so the event is dropped although the page is shown.
  address(99, `${BASE}payment/success`);
  expect(outcomes).toEqual([]);
  address(1, `${BASE}api/payment/payments?status=failed&order=77&session=secret`);
  expect(outcomes).toEqual(['failure']);
  // The log has the page's origin and path, never its query.
  expect(console.log).toHaveBeenCalledWith(`card page: ${BASE}api/payment/payments`);
  expect(jest.mocked(console.log).mock.calls.flat().join('\n')).not.toContain('secret');
  expect(page.isBrowserShown).toBe(false);
  page.showBrowser();
  // The first outcome closed session 1 and preloaded session 2, so the next event must carry the
  // new number.
  address(2, `${BASE}api/payment/payments?status=success`);
  expect(outcomes).toEqual(['failure', 'success']);
  expect(log).toEqual([
    'open 1 hidden',
    'show 1',
    'close 1',
    'open 2 hidden',
    'show 2',
    'close 2',
    'open 3 hidden',
  ]);
});

// A load error takes the page away and preloads another, but reports no outcome. The icon and
// statistics errors return before anything is logged or closed.
test('load errors close the shown page, but not for the icon or the statistics host', () => {
  const { page, error, log } = made();
  page.showBrowser();
  error(1, `${BASE}favicon.ico`);
  error(1, 'https://stats.provider.example/collect?x=1');
  expect(page.isBrowserShown).toBe(true);
  error(1, `${BASE}api/payment/payments?type=addcard&order=77`, '500');
  expect(page.isBrowserShown).toBe(false);
  expect(console.log).toHaveBeenCalledWith(`ERROR LOAD: CODE 500 URL ${BASE}api/payment/payments`);
  expect(log.slice(-2)).toEqual(['close 1', 'open 2 hidden']);
});

// The first back goes through `closeBrowser`, which preloads session 2. The second finds nothing
// on screen, closes that hidden session and opens no other, so the log ends with "close 2".
test('back closes a shown page and keeps the screen; a second back lets it go', () => {
  const { page, log } = made();
  page.showBrowser();
  expect(page.back()).toBe(true);
  expect(page.back()).toBe(false);
  expect(log).toEqual(['open 1 hidden', 'show 1', 'close 1', 'open 2 hidden', 'close 2']);
});

test('a page closed by the overlay itself is loaded again on the next add', () => {
  const { page, opened, log } = made();
  page.showBrowser();
  // Closes the session behind the page's back: `isBrowserShown` stays true while `isOpen` turns
  // false. `showBrowser` must reset the flag first, or `launchBrowser` would return early and
  // nothing would be loaded.
  opened[0].session.close();
  page.showBrowser();
  expect(log).toEqual(['open 1 hidden', 'show 1', 'close 1', 'open 2 hidden', 'show 2']);
});

// Unlike closing after an outcome, letting go preloads nothing, so the log stops at "close 1".
test('letting go closes the page and ends both subscriptions', () => {
  const { detach, log, listeners } = made();
  detach();
  expect(listeners()).toBe(0);
  expect(log).toEqual(['open 1 hidden', 'close 1']);
});
