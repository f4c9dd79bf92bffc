import { asObjectOrNull, type JsonObject } from '@/lib/json';

export interface SettingsMapInit {
  geoCar?: boolean;
  geoMoped?: boolean;
  geoEcar?: boolean;
  geoScooter?: boolean;
}

// A switch is on unless it was stored as something other than "1".
function isOn(o: JsonObject, key: string): boolean {
  const v = o[key];
  return v === undefined || v === null || v === '1';
}

/** The map layer switches, one per vehicle type; a switch left out is on. */
export class SettingsMap {
  readonly geoCar: boolean;
  readonly geoMoped: boolean;
  readonly geoEcar: boolean;
  readonly geoScooter: boolean;

  constructor(init: SettingsMapInit = {}) {
    this.geoCar = init.geoCar ?? true;
    this.geoMoped = init.geoMoped ?? true;
    this.geoEcar = init.geoEcar ?? true;
    this.geoScooter = init.geoScooter ?? true;
  }

  /** Null gives every switch on. */
  static fromJson(value: unknown): SettingsMap {
    const o = asObjectOrNull(value, 'map settings');
    if (o === null) return new SettingsMap();
    return new SettingsMap({
      geoCar: isOn(o, 'geoCar'),
      geoMoped: isOn(o, 'geoMoped'),
      geoEcar: isOn(o, 'geoEcar'),
      geoScooter: isOn(o, 'geoScooter'),
    });
  }

  toJson(): JsonObject {
    return {
      geoCar: this.geoCar ? '1' : '0',
      geoMoped: this.geoMoped ? '1' : '0',
      geoEcar: this.geoEcar ? '1' : '0',
      geoScooter: this.geoScooter ? '1' : '0',
    };
  }
}
