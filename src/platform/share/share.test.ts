/*
 * Runs the browser sharer against a faked navigator.share and a mocked clipboard, checking in each
 * case both the returned outcome and whether the text was copied.
 */
import * as Clipboard from 'expo-clipboard';

import { textSharer } from './index.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const named = (name: string) => Object.assign(new Error(name), { name });

afterEach(() => {
  jest.clearAllMocks();
  Reflect.deleteProperty(navigator, 'share');
});

test.each([
  ['no share sheet', undefined, 'copied'],
  ['a share sheet', async () => undefined, 'shared'],
  ['a sheet the customer closes', async () => Promise.reject(named('AbortError')), 'dismissed'],
  ['a sheet the page may not open', async () => Promise.reject(named('NotAllowedError')), 'copied'],
])('a browser with %s: the text is %s', async (_, share, outcome) => {
  // Being configurable lets afterEach delete the property; otherwise it would stay, and defining
  // the next case's sheet would throw.
  if (share) Object.defineProperty(navigator, 'share', { value: share, configurable: true });
  expect(await textSharer.share('Код REF-7')).toBe(outcome);
  expect(jest.mocked(Clipboard.setStringAsync).mock.calls).toEqual(
    outcome === 'copied' ? [['Код REF-7']] : [],
  );
});
