import { asObject, asObjectOrNull, readObject, requireInt, requireList, requireText } from '@/lib/json';

/** The length of a leg: its text as the service words it and its value in metres. */
export class RDistance {
  constructor(
    readonly text: string,
    readonly value: number,
  ) {}

  static fromJson(value: unknown): RDistance | undefined {
    const o = asObjectOrNull(value, 'distance');
    return o === null ? undefined : new RDistance(requireText(o, 'text'), requireInt(o, 'value'));
  }
}

/** The walking time of a leg: its text and its value in seconds. */
export class RDuration {
  constructor(
    readonly text: string,
    readonly value: number,
  ) {}

  static fromJson(value: unknown): RDuration | undefined {
    const o = asObjectOrNull(value, 'duration');
    return o === null ? undefined : new RDuration(requireText(o, 'text'), requireInt(o, 'value'));
  }
}

/** The route's outline as an encoded polyline. */
export class OverviewPolylines {
  constructor(readonly points: string) {}

  static fromJson(value: unknown): OverviewPolylines | undefined {
    const o = asObjectOrNull(value, 'overview polyline');
    return o === null ? undefined : new OverviewPolylines(requireText(o, 'points'));
  }
}

/** One leg of a route. */
export class Leg {
  constructor(
    readonly distance: RDistance | undefined,
    readonly duration: RDuration | undefined,
  ) {}

  static fromJson(value: unknown): Leg {
    const o = asObject(value, 'leg');
    return new Leg(RDistance.fromJson(o.distance), RDuration.fromJson(o.duration));
  }
}

/** One route: its outline and the sums of its legs' distances (metres) and durations (seconds). */
export class RRoute {
  constructor(
    readonly overviewPolyline: OverviewPolylines | undefined,
    readonly distance: number,
    readonly duration: number,
  ) {}

  /** Null is no route; a null leg is left out. */
  static fromJson(value: unknown): RRoute | undefined {
    const o = asObjectOrNull(value, 'route');
    if (o === null) return undefined;
    let distance = 0;
    let duration = 0;
    for (const element of requireList(o, 'legs')) {
      if (element === null || element === undefined) continue;
      const leg = Leg.fromJson(element);
      distance += leg.distance?.value ?? 0;
      duration += leg.duration?.value ?? 0;
    }
    return new RRoute(OverviewPolylines.fromJson(readObject(o, 'overview_polyline')), distance, duration);
  }
}

/** The walking routes of a directions answer. */
export class Routes {
  constructor(readonly routes: RRoute[]) {}

  /** An unreadable route is printed and left out; the others stay. */
  static fromJson(value: unknown): Routes {
    const routes: RRoute[] = [];
    for (const element of requireList(asObject(value, 'directions answer'), 'routes')) {
      try {
        const route = RRoute.fromJson(element);
        if (route !== undefined) routes.push(route);
      } catch (error) {
        console.log('route left out:', error);
      }
    }
    return new Routes(routes);
  }
}
