/*
 * Checks the life of the periodic vehicle reload: nothing runs before start, and stop or destroy
 * ends it. Jest's fake timers replace the clock, so periods of 30 seconds pass at once, and the
 * repository's load counter shows how many ticks fired.
 */
import type { MainRepository } from '@/domain/cases/ports/vehicles';
import type { MainView } from '@/domain/cases/presenters/mainPresenter';
import { Car } from '@/domain/entities/car';
import { UserInfo } from '@/domain/entities/userInfo';

import { CAR_RELOAD_MS, MainController } from './mainController';

function made() {
  const loads = jest.fn(async () => [new Car({ id: 1 })]);
  const repository: MainRepository = {
    loadFromLocalUserInfo: () => new UserInfo(),
    loadFromServerCars: loads,
    loadFromServerUserStatus: async () => new UserInfo(),
    loadFromServerTrack: jest.fn(),
    sendToServerPayRequest: async () => undefined,
    loadFromLocalGasStations: () => [],
    loadFromLocalGeoZones: () => [],
  };
  const view: MainView = {
    onCarListLoaded: jest.fn(),
    onError: jest.fn(),
    onTrackLoaded: jest.fn(),
    onLoadTrackError: jest.fn(),
    showLoadingDialog: jest.fn(),
    hideLoadingDialog: jest.fn(),
  };
  return { controller: new MainController(view, repository), loads, view };
}

// Must come before start, so that the controller's interval is created on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the vehicle reload', () => {
  test('runs only once the screen starts it, every 30 seconds, and a second start keeps one timer', async () => {
    const { controller, loads, view } = made();
    // Two full periods pass without a load, so constructing the controller alone starts no timer.
    await jest.advanceTimersByTimeAsync(CAR_RELOAD_MS * 2);
    expect(loads).not.toHaveBeenCalled();
    controller.start();
    // A second interval would make the next count 2 instead of 1, and stop could clear only one of
    // them.
    controller.start();
    // The async variant also lets promises settle, so the view has its list when checked.
    await jest.advanceTimersByTimeAsync(CAR_RELOAD_MS);
    expect(loads).toHaveBeenCalledTimes(1);
    expect(view.onCarListLoaded).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(CAR_RELOAD_MS);
    expect(loads).toHaveBeenCalledTimes(2);
    controller.destroy();
  });

  test.each([
    ['stop', (c: MainController) => c.stop()],
    ['destroy', (c: MainController) => c.destroy()],
  ])('%s ends it, and a later start begins it again', async (_name, end) => {
    const { controller, loads } = made();
    controller.start();
    end(controller);
    await jest.advanceTimersByTimeAsync(CAR_RELOAD_MS * 2);
    expect(loads).not.toHaveBeenCalled();
    // Works only because stopping also clears the stored handle; start would otherwise keep the
    // dead timer.
    controller.start();
    await jest.advanceTimersByTimeAsync(CAR_RELOAD_MS);
    expect(loads).toHaveBeenCalledTimes(1);
    controller.stop();
  });
});
