import { json, type RepositoryCore } from '@/data/repository/core';
import { logFailure } from '@/data/repository/logged';
import { realText } from '@/data/repository/numberText';
import { StoreKey } from '@/data/repository/storeKeys';
import { elementsIfAny } from '@/data/repository/stored';
import { GasStation } from '@/domain/entities/gasStation';
import { GeoZone } from '@/domain/entities/geoZone';
import type { Routes } from '@/domain/entities/routes';
import { SettingsMap } from '@/domain/entities/settingsMap';
import { asObject, asObjectOrNull, NumberFormatError, type JsonObject } from '@/lib/json';

/** A member that an element may lack; present, it must be an object. */
function optionalObject(o: JsonObject, key: string): JsonObject | null {
  return asObjectOrNull(o[key], `zone "${key}"`);
}

/**
 * The kind of a backend zone element ("workingZone", "parking", "gasStation", or whatever else the
 * backend sends, a kind that is no text in its JSON form), or undefined for an element without
 * geometry or kind.
 */
function zonePath(element: unknown): string | undefined {
  const zone = asObject(element, 'zone');
  const geo = optionalObject(zone, 'geo');
  if (geo === null || geo.type === undefined || geo.type === null) return undefined;
  const coordinates = geo.coordinates;
  if (coordinates === undefined || coordinates === null) return undefined;
  if ((Array.isArray(coordinates) || typeof coordinates === 'string') && coordinates.length === 0)
    return undefined;
  const types = optionalObject(zone, 'types');
  if (types === null || types.path === undefined || types.path === null) return undefined;
  return typeof types.path === 'string' ? types.path : JSON.stringify(types.path);
}

function zoneApplies(zone: GeoZone, type: string): boolean {
  const o = zone.options;
  return (
    (o.forCar && type === 'car') ||
    (o.forMoped && type === 'moped') ||
    (o.forEcar && type === 'ecar') ||
    (o.forScooter && type === 'scooter')
  );
}

/** What the map draws besides the vehicles: zones, gas stations, the layer switches, walking routes. */
export class MapDataRepository {
  constructor(private readonly core: RepositoryCore) {}

  /**
   * Splits the backend's zones into the map's zones and its gas stations. Everything is read
   * before anything is stored, so an unreadable element keeps the previous caches.
   */
  async loadFromServerGeoZones(): Promise<GeoZone[]> {
    const data = await this.core.server.loadGeoZones(this.core.cookie);
    const zones: GeoZone[] = [];
    const stations: GasStation[] = [];
    const elements = elementsIfAny(data, 'zone list');
    if (elements.length > 0) {
      console.log('===> types geoZones');
      for (const element of elements) {
        const path = zonePath(element);
        if (path === undefined) continue;
        console.log(`==== ${path}`);
        if (path === 'workingZone' || path === 'parking') zones.push(GeoZone.fromJson(element));
        else if (path === 'gasStation') stations.push(GasStation.fromJson(element));
      }
      console.log('<=== types geoZones');
    }
    const { store } = this.core;
    await store.setString(StoreKey.GEO_ZONE, json(zones.map((zone) => zone.toJson())));
    await store.setString(StoreKey.GAS_STATION, json(stations.map((station) => station.toJson())));
    return zones;
  }

  /** The cached zones; by default only those of vehicle types whose map layer is switched on. */
  loadFromLocalGeoZones(byLayers = true): GeoZone[] {
    const stored = this.core.stored(StoreKey.GEO_ZONE);
    const zones = elementsIfAny(stored, 'stored zones').map((e) => GeoZone.fromJson(e));
    if (!byLayers) return zones;
    const layers = this.loadFromLocalMapSettings();
    return zones.filter(({ options: o }) => {
      return (
        (o.forCar && layers.geoCar) ||
        (o.forMoped && layers.geoMoped) ||
        (o.forEcar && layers.geoEcar) ||
        (o.forScooter && layers.geoScooter)
      );
    });
  }

  loadFromLocalGasStations(): GasStation[] {
    const stored = this.core.stored(StoreKey.GAS_STATION);
    return elementsIfAny(stored, 'stored gas stations').map((e) => GasStation.fromStoredJson(e));
  }

  loadFromLocalHasTypeGeoZone(type: string): boolean {
    return this.loadFromLocalGeoZones(false).some((zone) => zoneApplies(zone, type));
  }

  /** The colour of the first parking zone for the vehicle type, as an opaque 0xFFRRGGBB. */
  loadFromLocalColorGeoZone(type: string): number | undefined {
    const zone = this.loadFromLocalGeoZones(false).find(
      (z) => z.options.type === 'parking' && zoneApplies(z, type),
    );
    if (!zone) return undefined;
    const hex = `FF${zone.options.color}`;
    if (!/^[0-9a-fA-F]+$/.test(hex)) throw new NumberFormatError(zone.options.color, 'zone colour');
    return parseInt(hex, 16);
  }

  loadFromLocalMapSettings(): SettingsMap {
    try {
      return SettingsMap.fromJson(this.core.stored(StoreKey.SETTINGS_MAP));
    } catch (error) {
      console.log('stored map settings are unreadable:', error);
      return SettingsMap.fromJson(null);
    }
  }

  saveToLocalMapSettings(settings: SettingsMap): Promise<boolean> {
    return logFailure(
      this.core.store.setString(StoreKey.SETTINGS_MAP, json(settings.toJson())),
      StoreKey.SETTINGS_MAP,
    );
  }

  async loadFromServerTrack(
    originLat: number,
    originLon: number,
    destinationLat: number,
    destinationLon: number,
  ): Promise<Routes> {
    return this.core.server.loadTrack(
      `${realText(originLat)},${realText(originLon)}`,
      `${realText(destinationLat)},${realText(destinationLon)}`,
    );
  }
}
