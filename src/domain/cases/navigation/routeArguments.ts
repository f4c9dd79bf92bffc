import { isJsonObject } from '@/lib/json';

/** An argument of the wrong form; pushing such a route fails at once. */
export class RouteArgumentError extends TypeError {
  constructor(route: string, what: string) {
    super(`Route ${route}: ${what}`);
    this.name = 'RouteArgumentError';
  }
}

export type ArgumentMap = Readonly<Record<string, unknown>>;

/** Reads route arguments given as a map of named values; a missing name reads as absent. */
export class RouteArguments {
  private readonly _map: ArgumentMap;

  constructor(
    private readonly _route: string,
    args: unknown,
  ) {
    if (args !== undefined && args !== null && !isJsonObject(args)) {
      throw new RouteArgumentError(_route, 'expected a map of named values');
    }
    this._map = args ?? {};
  }

  private _fail(name: string, kind: string): never {
    throw new RouteArgumentError(this._route, `"${name}" must be ${kind}`);
  }

  optionalText(name: string): string | undefined {
    const value = this._map[name];
    if (value === undefined || value === null) return undefined;
    return typeof value === 'string' ? value : this._fail(name, 'a text');
  }

  text(name: string): string {
    return this.optionalText(name) ?? this._fail(name, 'a text');
  }

  optionalBool(name: string): boolean | undefined {
    const value = this._map[name];
    if (value === undefined || value === null) return undefined;
    return typeof value === 'boolean' ? value : this._fail(name, 'a flag');
  }

  optionalNumber(name: string): number | undefined {
    const value = this._map[name];
    if (value === undefined || value === null) return undefined;
    return typeof value === 'number' ? value : this._fail(name, 'a number');
  }

  instance<T>(name: string, type: abstract new (...args: never[]) => T): T {
    const value = this._map[name];
    return value instanceof type ? value : this._fail(name, `a ${type.name}`);
  }

  optionalInstance<T>(name: string, type: abstract new (...args: never[]) => T): T | undefined {
    const value = this._map[name];
    if (value === undefined || value === null) return undefined;
    return this.instance(name, type);
  }

  listOf<T>(name: string, type: abstract new (...args: never[]) => T): T[] {
    return listOf(this._route, this._map[name], type, `"${name}"`);
  }

  callback<F extends (...args: never[]) => unknown>(name: string): F {
    const value = this._map[name];
    return typeof value === 'function' ? (value as F) : this._fail(name, 'a function');
  }

  /** A value the route only hands on (such as a marker picture); it must be present. */
  value(name: string): unknown {
    const value = this._map[name];
    return value === undefined ? this._fail(name, 'given') : value;
  }
}

/** A route argument that must be a list of `type`. */
export function listOf<T>(
  route: string,
  value: unknown,
  type: abstract new (...args: never[]) => T,
  what = 'the argument',
): T[] {
  if (!Array.isArray(value) || !value.every((item) => item instanceof type)) {
    throw new RouteArgumentError(route, `${what} must be a list of ${type.name}`);
  }
  return value as T[];
}

/** A route argument that must be one record of `type`. */
export function recordOf<T>(route: string, value: unknown, type: abstract new (...args: never[]) => T): T {
  if (!(value instanceof type)) throw new RouteArgumentError(route, `the argument must be a ${type.name}`);
  return value;
}
