import {
  asList,
  asObjectOrNull,
  JsonTypeError,
  parseNumber,
  readText,
  requireList,
  textForm,
  type JsonObject,
} from '@/lib/json';

/** A position of a zone outline, longitude first. */
export type LonLat = [lon: number, lat: number];

function coordinate(value: unknown, what: string): number {
  return typeof value === 'number' ? value : parseNumber(textForm(value, what), what);
}

/** The geometry of a zone: its kind and, unless it is a "Point", its outline. */
export class Figure {
  readonly type: string;
  readonly points: LonLat[];

  constructor(init: { type?: string; points?: LonLat[] } = {}) {
    this.type = init.type ?? '';
    this.points = init.points ?? [];
  }

  /** Coordinates may be numbers or number texts; a text that holds no number is a number format error. */
  static fromJson(value: unknown): Figure {
    const o = asObjectOrNull(value, 'figure');
    if (o === null) return new Figure();
    const type = readText(o, 'type', '');
    if (type === 'Point') return new Figure({ type });
    const coordinates = requireList(o, 'coordinates');
    const points: LonLat[] = new Array<LonLat>(coordinates.length);
    for (let i = 0; i < coordinates.length; i++) {
      const pair = asList(coordinates[i], 'coordinate pair');
      if (pair.length < 2) throw new JsonTypeError(`coordinate pair ${i}: expected two numbers`);
      points[i] = [coordinate(pair[0], 'longitude'), coordinate(pair[1], 'latitude')];
    }
    return new Figure({ type, points });
  }

  toJson(): JsonObject {
    return { type: this.type, coordinates: this.points };
  }
}
