/*
 * Checks how `loadAsync` passes the platform's answer on to the shared app information, including
 * empty values and a failed read. Only the platform call is replaced; the stored values are the
 * real module state.
 */
import { appBuild, appVersion, setAppInfo } from '@/data/appInfo';
import { loadAppInformation } from '@/platform/app-info';

import { appBundle, loadAsync } from './appGlobals';

jest.mock('@/platform/app-info', () => ({ loadAppInformation: jest.fn() }));

const platform = jest.mocked(loadAppInformation);

// The stored version and build outlive a test, so they are emptied before each one.
beforeEach(() => {
  setAppInfo({ version: '', build: '' });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('reading the app information', () => {
  test('takes the identifier as reported and the version and build', async () => {
    platform.mockResolvedValue({ applicationId: 'Com.Carshare.Base', version: '2.4.1', build: '317' });
    await loadAsync();
    expect([appBundle(), appVersion(), appBuild()]).toEqual(['Com.Carshare.Base', '2.4.1', '317']);
  });

  test('shows an empty version and build as placeholders', async () => {
    platform.mockResolvedValue({ applicationId: 'com.carshare.base', version: '', build: '' });
    await loadAsync();
    expect([appVersion(), appBuild()]).toEqual(['?.??.??', '???']);
  });

  test('a failed read keeps what was there, prints its text and never fails', async () => {
    // Only the version has a value to keep: it stays "1.0.0" after the failure, while the empty
    // build turns into "???".
    setAppInfo({ version: '1.0.0', build: '' });
    platform.mockRejectedValue(new Error('no platform'));
    await expect(loadAsync()).resolves.toBeUndefined();
    expect([appVersion(), appBuild()]).toEqual(['1.0.0', '???']);
    expect(console.log).toHaveBeenCalledWith('Error: no platform');
  });
});
