import { asObjectOrNull, readTextForm, type JsonObject } from '@/lib/json';

import { Figure } from './figure';
import { TypeGeoZone } from './typeGeoZone';

export interface GeoZoneInit {
  id?: string;
  figure?: Figure;
  options?: TypeGeoZone;
}

/** One zone of the service area. */
export class GeoZone {
  readonly id: string;
  readonly figure: Figure;
  readonly options: TypeGeoZone;

  constructor(init: GeoZoneInit = {}) {
    this.id = init.id ?? '';
    this.figure = init.figure ?? new Figure();
    this.options = init.options ?? new TypeGeoZone();
  }

  /** A zone object; null gives the zone built without arguments. An id of any scalar type is kept as text. */
  static fromJson(value: unknown): GeoZone {
    const o = asObjectOrNull(value, 'zone');
    if (o === null) return new GeoZone();
    return new GeoZone({
      id: readTextForm(o, 'id', 'null'),
      figure: Figure.fromJson(o.geo),
      options: TypeGeoZone.fromJson(o.types),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, geo: this.figure.toJson(), types: this.options.toJson() };
  }
}
