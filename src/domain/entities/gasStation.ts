import {
  asNumber,
  asObject,
  JsonTypeError,
  readNumber,
  readText,
  readTextForm,
  requireList,
  requireObject,
  type JsonObject,
} from '@/lib/json';

/** A gas station: a zone of kind "gasStation" reduced to a name and one position. */
export class GasStation {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly lat: number,
    readonly lon: number,
  ) {}

  /**
   * The backend's zone object. The position is the mean of the outline's points; an element that is
   * not a point adds nothing but still counts.
   */
  static fromJson(value: unknown): GasStation {
    const o = asObject(value, 'gas station zone');
    const coordinates = requireList(requireObject(o, 'geo'), 'coordinates');
    if (coordinates.length === 0) throw new JsonTypeError('"coordinates": a gas station needs a point');
    let latSum = 0;
    let lonSum = 0;
    for (const element of coordinates) {
      if (!Array.isArray(element)) continue;
      latSum += asNumber(element[1], 'latitude');
      lonSum += asNumber(element[0], 'longitude');
    }
    return new GasStation(
      readTextForm(o, 'id', 'null'),
      readText(o, 'name', ''),
      latSum / coordinates.length,
      lonSum / coordinates.length,
    );
  }

  /** The cached form, as the writer gives it. */
  static fromStoredJson(value: unknown): GasStation {
    const o = asObject(value, 'gas station');
    return new GasStation(
      readTextForm(o, 'id', 'null'),
      readText(o, 'name', ''),
      readNumber(o, 'lat', 0),
      readNumber(o, 'lon', 0),
    );
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, lat: this.lat, lon: this.lon };
  }
}
