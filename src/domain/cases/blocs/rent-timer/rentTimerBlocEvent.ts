/*
 * Defines the three events the rental timer handles, each as a class so that a handler can be
 * registered for its constructor, with a literal `kind` that tells the union's members apart. The
 * factory object at the end returns them typed as the union, which keeps callers away from the
 * underscored classes.
 */
import { textForm } from '@/domain/cases/blocs/rent/textForm';

const UNION = 'RentTimerBlocEvent';

export class _RentTimerBlocEventUpdate {
  readonly kind = 'updateTime';

  /** `time`: the rental's duration; `free`: the free time left; both in milliseconds. */
  constructor(
    readonly time: number,
    readonly free: number,
  ) {}

  /**
   * Both numbers must match: updates of (0, 5000) and (0, 4000) differ, whereas two `calcTime`
   * events are equal because they carry no data.
   */
  equals(other: unknown): boolean {
    return other instanceof _RentTimerBlocEventUpdate && other.time === this.time && other.free === this.free;
  }

  toString(): string {
    return textForm(UNION, this.kind, { time: this.time, free: this.free });
  }
}

export class _RentTimerBlocEventCalc {
  readonly kind = 'calcTime';

  equals(other: unknown): boolean {
    return other instanceof _RentTimerBlocEventCalc;
  }

  toString(): string {
    return textForm(UNION, this.kind);
  }
}

export class _RentTimerBlocEventStop {
  readonly kind = 'stopTimer';

  equals(other: unknown): boolean {
    return other instanceof _RentTimerBlocEventStop;
  }

  toString(): string {
    return textForm(UNION, this.kind);
  }
}

export type RentTimerBlocEvent =
  _RentTimerBlocEventUpdate | _RentTimerBlocEventCalc | _RentTimerBlocEventStop;

// The union's members are made through its name, as in RentTimerBlocEvent.calcTime().
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const RentTimerBlocEvent = {
  updateTime: (time: number, free: number): RentTimerBlocEvent => new _RentTimerBlocEventUpdate(time, free),
  calcTime: (): RentTimerBlocEvent => new _RentTimerBlocEventCalc(),
  stopTimer: (): RentTimerBlocEvent => new _RentTimerBlocEventStop(),
};
