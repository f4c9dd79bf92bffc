import { initTranslations } from '@/domain/cases/i18n';
import { BuildContext } from '@/domain/cases/navigation/buildContext';
import type { MainScreenRepository } from '@/domain/cases/ports/map';
import type { MainPresenter, MainView } from '@/domain/cases/presenters/mainPresenter';
import { createDialog } from '@/domain/cases/utilsDialogs';
import { UserStatus } from '@/domain/entities/enums/userStatus';
import type { GasStation } from '@/domain/entities/gasStation';
import type { GeoZone } from '@/domain/entities/geoZone';
import type { DialogAction } from '@/domain/entities/items/dialogAction';
import { UserInfo } from '@/domain/entities/userInfo';
import type { InAppBrowser } from '@/platform/browser';
import type { PermissionState } from '@/platform/location';

import type { MapController } from '@/presenter/ui/screens/map/layers/mapController';
import { _MainScreenState, type MainScreenServices } from './mainScreenState';

// The main screen's state made for a test, with fakes of what it reaches. A suite that uses it
// mocks the dialogs itself, since a module mock belongs to its test file:
//   jest.mock('@/domain/cases/utilsDialogs', () => ({
//     ...jest.requireActual('@/domain/cases/utilsDialogs'),
//     createDialog: jest.fn(() => Promise.resolve()),
//   }));

export const dialog = createDialog as jest.MockedFunction<typeof createDialog>;
export const DEMO = 'http://127.0.0.1:4010';

type Options = { positive?: DialogAction; negative?: DialogAction; title?: string };
export const lastDialog = () => {
  const call = dialog.mock.calls.at(-1);
  if (!call) return undefined;
  const [, message, options = {}] = call as [unknown, string, Options?];
  return {
    message,
    title: options.title,
    buttons: [options.positive?.name, options.negative?.name].filter(Boolean),
    options,
  };
};

export function fakePresenter(status = UserStatus.CONFIRMED) {
  return {
    userInfo: new UserInfo({ userStatus: status }),
    payAll: jest.fn(),
    destroy: jest.fn(),
  } as unknown as MainPresenter;
}

// Screens made by a test are closed after it, as their route would close them.
const made: _MainScreenState[] = [];

/** A main screen's state with fakes of what it reaches, mounted; `browser` is the in-app browser it opens. */
export function makeScreenWith<B extends InAppBrowser>(
  browser: B,
  overrides: Partial<MainScreenServices> = {},
) {
  const services: MainScreenServices = {
    browser,
    permissionStatus: jest.fn(async (): Promise<PermissionState> => 'granted'),
    requestPermission: jest.fn(async (): Promise<PermissionState> => 'granted'),
    openSettings: jest.fn(async () => undefined),
    initLocation: jest.fn(async () => true),
    currentLocation: jest.fn(async () => ({ latitude: 0, longitude: 0, altitude: 0 })),
    makePresenter: (_view: MainView) => fakePresenter(),
    ...overrides,
  };
  const context = new BuildContext(null, 'main-route', 'MainScreen');
  const repository = {
    loadFromLocalGeoZones: jest.fn((): GeoZone[] => []),
    loadFromLocalGasStations: jest.fn((): GasStation[] => []),
    changeLocale: jest.fn(),
  } satisfies MainScreenRepository;
  const state = new _MainScreenState({ context }, services, repository);
  const map = { changeLocationPermission: jest.fn(), drawCars: jest.fn(), drawTrack: jest.fn() };
  state.mapController = map as unknown as MapController;
  state.mount('main-route', () => undefined);
  made.push(state);
  return { state, services, browser, map, context, repository };
}

/** The set-up of every main screen suite. */
export function mainScreenSuite(): void {
  // No render helper: the state is tested without React, so the browser project runs it too.
  beforeAll(() => initTranslations());
  beforeEach(() => {
    dialog.mockClear();
    process.env.EXPO_PUBLIC_BACKEND_URL = DEMO;
  });
  afterEach(() => {
    made.splice(0).forEach((state) => state.dispose());
    jest.useRealTimers();
  });
}
