/*
 * Turns one-second ticks into clock states. An `updateTime` event stores both counters and starts
 * an interval that adds `calcTime` events to the bloc itself, so the counters change in event
 * handlers and not in the timer callback. Update, stop and close share the one ticker handle and
 * cancel it before doing anything that relies on it being gone.
 */
import { Utils } from '@/domain/cases/utils';
import { Bloc, type Emitter } from '@/lib/bloc';

import {
  _RentTimerBlocEventCalc,
  _RentTimerBlocEventStop,
  _RentTimerBlocEventUpdate,
  RentTimerBlocEvent,
} from './rentTimerBlocEvent';
import { RentTimerBlocState } from './rentTimerBlocState';

const TICK_MS = 1000;

/**
 * The app-wide clock of the running rental: the free time counting down while it lasts, then the
 * rental's time counting up. It computes nothing itself; every `updateTime` re-synchronises it with
 * what the backend last reported.
 */
export class RentTimerBloc extends Bloc<RentTimerBlocEvent, RentTimerBlocState> {
  private time = 0;
  private free = 0;
  private ticker: ReturnType<typeof setInterval> | undefined;

  constructor() {
    super(RentTimerBlocState.timeUpdated('00:00', false));
    this.on(_RentTimerBlocEventStop, (_event, emit) => this._stopTimer(emit));
    this.on(_RentTimerBlocEventCalc, (_event, emit) => this._calcTime(emit));
    this.on(_RentTimerBlocEventUpdate, (event) => this._updateTime(event.time, event.free));
  }

  /**
   * Emits nothing, so new values first show on the next tick. Without the cancel, a second update
   * would leave two intervals running and the clock would count double.
   */
  private _updateTime(time: number, free: number): void {
    this.time = time;
    this.free = free;
    this.cancelTicker();
    this.ticker = setInterval(() => this.add(RentTimerBlocEvent.calcTime()), TICK_MS);
  }

  private _calcTime(emit: Emitter<RentTimerBlocState>): void {
    let shown: number;
    if (this.free === 0) {
      this.time += TICK_MS;
      shown = this.time;
    } else {
      // With `free` at 400 the clamp gives 0 and the next tick counts `time` up; a negative value
      // would never equal 0 and would go on falling.
      this.free = Math.max(0, this.free - TICK_MS);
      shown = this.free;
    }
    emit(RentTimerBlocState.timeUpdated(Utils.timeToString(shown), this.free > 0));
  }

  private _stopTimer(emit: Emitter<RentTimerBlocState>): void {
    this.cancelTicker();
    emit(RentTimerBlocState.timeUpdated('00:00', false));
  }

  private cancelTicker(): void {
    if (this.ticker !== undefined) clearInterval(this.ticker);
    this.ticker = undefined;
  }

  override async close(): Promise<void> {
    this.cancelTicker();
    await super.close();
  }
}
