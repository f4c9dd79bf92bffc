/*
 * Exercises the map settings bloc against an in-memory store. A fake gateway supplies the stored
 * switches and zone colours and records what is saved, while `run` feeds events to the bloc and
 * returns the states delivered meanwhile. The cases cover the state built at construction, a
 * stored change, a repeated change, a refused save and the event's text form.
 */
import type { SettingsMapRepository } from '@/domain/cases/ports/vehicles';
import { SettingsMap } from '@/domain/entities/settingsMap';
import { setBlocObserver, BlocObserver } from '@/lib/bloc';

import { SettingsMapBloc } from './settingsMapBloc';
import { SettingsMapEvent } from './settingsMapEvent';
import type { SettingsMapState } from './settingsMapState';

/**
 * A key in `zones` means the type has zones, even when its value is undefined: that stands for
 * zones without a stored colour. `saves` is the answer given to each save.
 */
function fakeGateway(settings: SettingsMap, zones: Record<string, number | undefined>, saves = true) {
  const saved: SettingsMap[] = [];
  const gw: SettingsMapRepository = {
    loadFromLocalMapSettings: () => settings,
    loadFromLocalHasTypeGeoZone: (type: string) => type in zones,
    loadFromLocalColorGeoZone: (type: string) => zones[type],
    saveToLocalMapSettings: async (s: SettingsMap) => {
      saved.push(s);
      return saves;
    },
  };
  return { saved, gw };
}

/**
 * Subscribes after construction, so the initial state is not in the result; `settled` must be
 * awaited before unsubscribing, as saving is asynchronous.
 */
async function run(bloc: SettingsMapBloc, ...events: SettingsMapEvent[]): Promise<SettingsMapState[]> {
  const states: SettingsMapState[] = [];
  const off = bloc.subscribe((s) => states.push(s));
  events.forEach((e) => bloc.add(e));
  await bloc.settled();
  off();
  return states;
}

describe('SettingsMapBloc', () => {
  test('starts from the store: switches, rows of the types with zones, their colours or white', () => {
    // The car's 0xff2196f3 prints as 4280391411. The electric car has a key but no colour, so its
    // row shows in white, 4294967295; moped and scooter have no key, so their rows are hidden.
    const { gw } = fakeGateway(new SettingsMap({ geoMoped: false }), { car: 0xff2196f3, ecar: undefined });
    const s = new SettingsMapBloc(() => gw).state;
    expect(s.toString()).toBe(
      'SettingsMapState.changed(car: true, showCar: true, carColor: 4280391411, moped: false, showMoped: false, ' +
        'mopedColor: 4294967295, scooter: true, showScooter: false, scooterColor: 4294967295, ecar: true, ' +
        'showEcar: true, ecarColor: 4294967295)',
    );
  });

  test('unticking the electric car stores it off and keeps the other three switches', async () => {
    const { saved, gw } = fakeGateway(new SettingsMap(), { car: 1, ecar: 2 });
    const bloc = new SettingsMapBloc(() => gw);
    const states = await run(bloc, SettingsMapEvent.change(true, true, true, false));
    expect(saved.map((s) => [s.geoCar, s.geoMoped, s.geoScooter, s.geoEcar])).toEqual([
      [true, true, true, false],
    ]);
    expect(states).toHaveLength(1);
    expect(states[0]).toMatchObject({
      car: true,
      ecar: false,
      showCar: true,
      showEcar: true,
      carColor: 1,
      ecarColor: 2,
    });
  });

  test('the same switches again are stored and deliver no new state', async () => {
    const { saved, gw } = fakeGateway(new SettingsMap(), { car: 1 });
    const bloc = new SettingsMapBloc(() => gw);
    const off = SettingsMapEvent.change(false, true, true, true);
    const states = await run(bloc, off, SettingsMapEvent.change(false, true, true, true));
    // Saving comes before the emit, so both events reach the store; the second state equals the
    // first in content and is dropped.
    expect(saved).toHaveLength(2);
    expect(states).toHaveLength(1);
  });

  test('a failed store reaches the observer and changes nothing', async () => {
    // The third argument makes the save resolve to `false`, which the handler turns into an error
    // instead of a state.
    const { gw } = fakeGateway(new SettingsMap(), { car: 1 }, false);
    const errors: unknown[] = [];
    class Watch extends BlocObserver {
      override onError(_bloc: unknown, error: unknown): void {
        errors.push(error);
      }
    }
    setBlocObserver(new Watch());
    const bloc = new SettingsMapBloc(() => gw);
    const states = await run(bloc, SettingsMapEvent.change(false, true, true, true));
    expect(states).toEqual([]);
    expect(bloc.state.car).toBe(true);
    expect(errors).toHaveLength(1);
    setBlocObserver(new BlocObserver());
  });

  test('text form of the event', () => {
    expect(String(SettingsMapEvent.change(true, false, true, false))).toBe(
      'SettingsMapEvent.change(car: true, moped: false, scooter: true, ecar: false)',
    );
  });
});
