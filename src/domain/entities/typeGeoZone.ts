import { asObjectOrNull, readOptionalText, readText, tryParseInteger, type JsonObject } from '@/lib/json';

export interface TypeGeoZoneInit {
  type?: string;
  color?: string;
  /** Decimal integer text; an unreadable one gives 1. */
  weight?: string;
  /** Decimal integer text; an unreadable one gives 50. */
  opacity?: string;
  forCar?: boolean;
  forScooter?: boolean;
  forMoped?: boolean;
  forEcar?: boolean;
}

/** The options of a zone: its kind, its colours and the vehicle types it applies to. */
export class TypeGeoZone {
  /** "workingZone", "parking" or "gasStation". */
  readonly type: string;
  /** Six hexadecimal digits, no hash sign. */
  readonly color: string;
  readonly weight: number;
  /** Alpha of the zone's fill. */
  readonly opacity: number;
  readonly forCar: boolean;
  readonly forScooter: boolean;
  readonly forMoped: boolean;
  readonly forEcar: boolean;

  constructor(init: TypeGeoZoneInit = {}) {
    this.type = init.type ?? '';
    const color = init.color ?? '';
    this.color = color.startsWith('#') ? color.slice(1) : color;
    this.weight = tryParseInteger(init.weight ?? '1') ?? 1;
    this.opacity = init.opacity === undefined ? 1 : (tryParseInteger(init.opacity) ?? 50);
    this.forCar = init.forCar ?? false;
    this.forScooter = init.forScooter ?? false;
    this.forMoped = init.forMoped ?? false;
    this.forEcar = init.forEcar ?? false;
  }

  /** The zone's "types" object; null gives the default options. Only the text "1" sets a flag. */
  static fromJson(value: unknown): TypeGeoZone {
    const o = asObjectOrNull(value, 'zone options');
    if (o === null) return new TypeGeoZone();
    return new TypeGeoZone({
      type: readText(o, 'path', ''),
      color: readText(o, 'color', ''),
      weight: readOptionalText(o, 'weight'),
      opacity: readOptionalText(o, 'opacity'),
      forCar: o.forCar === '1',
      forScooter: o.forScooter === '1',
      forMoped: o.forMoped === '1',
      forEcar: o.forEcar === '1',
    });
  }

  toJson(): JsonObject {
    return {
      path: this.type,
      color: this.color,
      weight: String(this.weight),
      opacity: String(this.opacity),
      forCar: this.forCar ? '1' : '0',
      forMoped: this.forMoped ? '1' : '0',
      forEcar: this.forEcar ? '1' : '0',
      forScooter: this.forScooter ? '1' : '0',
    };
  }
}
