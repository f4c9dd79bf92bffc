import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { gateway } from '@/data/currentGateway';
import { Gateway } from '@/data/gateway';
import { GlobalBlocObserver } from '@/domain/cases/observers/globalBlocObserver';
import { flavor, TypeFlavor } from '@/flavors/flavor';
import { blocObserver, setBlocObserver, BlocObserver } from '@/lib/bloc';
import { loadAppInformation } from '@/platform/app-info';
import { initializePushPlatform } from '@/platform/push';
import { installMemoryStores, MemoryBackend } from '@/platform/storage/memory';
import { App } from '@/presenter/ui/screens/app/App';
import { offlineQuietTests } from '@/presenter/ui/screens/app/testing/app';

import { main, Root } from './main';

// The root view is tested with a first screen that does nothing by itself.
jest.mock('@/presenter/ui/screens/app/firstScreen', () =>
  jest.requireActual('@/presenter/ui/screens/app/testing/firstScreen'),
);
jest.mock('@/platform/app-info', () => ({ loadAppInformation: jest.fn() }));
jest.mock('@/platform/push', () => ({ initializePushPlatform: jest.fn() }));

let device: MemoryBackend;

offlineQuietTests();
beforeEach(() => {
  device = new MemoryBackend();
  installMemoryStores({ keyValue: device, protected: new MemoryBackend() });
  // A plain observer is put back, so finding a GlobalBlocObserver later shows that this run of
  // main set it.
  setBlocObserver(new BlocObserver());
  // The capitals in the identifier give main's lower-casing something to do before the firm is
  // chosen.
  jest.mocked(loadAppInformation).mockResolvedValue({
    applicationId: 'Com.Carshare.Kavlen',
    version: '3.1.0',
    build: '42',
  });
  jest.mocked(initializePushPlatform).mockResolvedValue(undefined);
});

describe('start-up', () => {
  test('chooses the firm from the lower-cased identifier, stores it and runs the root view', async () => {
    const view = render(<Root />);
    expect(view.toJSON()).toBeNull();
    // main notifies the Root mounted above, which makes React render again, so the whole run is
    // awaited inside act.
    await act(() => main());
    expect(flavor().type).toBe(TypeFlavor.KAVLEN);
    expect(device.entries.get('TARGET_SERVER')).toBe('kavlen');
    expect(blocObserver()).toBeInstanceOf(GlobalBlocObserver);
    expect(App.gateway).toBe(gateway());
    expect(await screen.findByTestId('/')).toBeTruthy();
  });

  test('goes on when the push platform fails to start, printing the failure', async () => {
    const failure = new Error('no push here');
    jest.mocked(initializePushPlatform).mockRejectedValue(failure);
    await act(() => main());
    expect(console.log).toHaveBeenCalledWith(failure);
    // Rendered after main has finished: Root picks up the stored view on its first render, with no
    // listener call needed.
    render(<Root />);
    expect(await screen.findByTestId('/')).toBeTruthy();
  });

  test('stops when the repository cannot be made; no later step runs', async () => {
    jest.spyOn(Gateway, 'newInstance').mockRejectedValue(new Error('store refused'));
    // Drops the calls recorded by earlier tests, so the last check counts this run alone; the
    // mocked answer stays in place.
    jest.mocked(loadAppInformation).mockClear();
    await expect(main()).rejects.toThrow('store refused');
    expect(loadAppInformation).not.toHaveBeenCalled();
  });
});
