import { textForm } from '@/domain/cases/blocs/rent/textForm';

export class _RentTimerBlocStateUpdated {
  readonly kind = 'timeUpdated';

  /** `time`: the clock to show; `isFree`: free time remains. */
  constructor(
    readonly time: string,
    readonly isFree: boolean,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof _RentTimerBlocStateUpdated && other.time === this.time && other.isFree === this.isFree
    );
  }

  toString(): string {
    return textForm('RentTimerBlocState', this.kind, { time: this.time, isFree: this.isFree });
  }
}

export type RentTimerBlocState = _RentTimerBlocStateUpdated;

// The union's members are made through its name, as in RentTimerBlocEvent.calcTime().
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const RentTimerBlocState = {
  timeUpdated: (time: string, isFree: boolean): RentTimerBlocState =>
    new _RentTimerBlocStateUpdated(time, isFree),
};
