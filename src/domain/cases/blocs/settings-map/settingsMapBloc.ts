/*
 * Keeps four vehicle-type switches together with the visibility and colour of their rows. The
 * first state combines the stored switches with the geozone data; a change event then saves the
 * four switches and, once that has succeeded, emits them. Visibility and colours are read at
 * construction and carried over unchanged afterwards.
 */
import { gateway } from '@/data/currentGateway';
import type { SettingsMapRepository } from '@/domain/cases/ports/vehicles';
import { SettingsMap } from '@/domain/entities/settingsMap';
import { Bloc } from '@/lib/bloc';

import { _SettingsMapChange, type SettingsMapEvent } from './settingsMapEvent';
import { SettingsMapState } from './settingsMapState';

const WHITE = 0xffffffff;

function initialState(gw: SettingsMapRepository): SettingsMapState {
  const stored = gw.loadFromLocalMapSettings();
  // Only a missing colour falls back to white; a stored 0 is kept.
  const color = (type: string) => gw.loadFromLocalColorGeoZone(type) ?? WHITE;
  return SettingsMapState.changed({
    car: stored.geoCar,
    showCar: gw.loadFromLocalHasTypeGeoZone('car'),
    carColor: color('car'),
    moped: stored.geoMoped,
    showMoped: gw.loadFromLocalHasTypeGeoZone('moped'),
    mopedColor: color('moped'),
    scooter: stored.geoScooter,
    showScooter: gw.loadFromLocalHasTypeGeoZone('scooter'),
    scooterColor: color('scooter'),
    ecar: stored.geoEcar,
    showEcar: gw.loadFromLocalHasTypeGeoZone('ecar'),
    ecarColor: color('ecar'),
  });
}

/** The map settings page's switches: read from the store when made, each change stored at once. */
export class SettingsMapBloc extends Bloc<SettingsMapEvent, SettingsMapState> {
  constructor(private readonly repository: () => SettingsMapRepository = gateway) {
    // Uses the parameter because `this` is not available before `super` returns; later saves call
    // the function again and so reach the repository current at that time.
    super(initialState(repository()));
    this.on(_SettingsMapChange, (event, emit) => this._change(event, emit));
  }

  private async _change(event: _SettingsMapChange, emit: (state: SettingsMapState) => void): Promise<void> {
    const saved = await this.repository().saveToLocalMapSettings(
      new SettingsMap({
        geoCar: event.car,
        geoMoped: event.moped,
        geoEcar: event.ecar,
        geoScooter: event.scooter,
      }),
    );
    // Thrown before the emit, so the state never shows switches the store refused. Only an
    // explicit `false` counts as refusal.
    if (saved === false) throw new Error('The map settings were not stored');
    emit(
      SettingsMapState.changed({
        ...this.state,
        car: event.car,
        moped: event.moped,
        scooter: event.scooter,
        ecar: event.ecar,
      }),
    );
  }
}
