import type { _BottomSheetState, BottomSheetState } from './bottomSheetState';

/** The host's handle on its sheet; bound once, to the state of the sheet that made it. */
export class BottomSheetController {
  _state: _BottomSheetState | undefined;

  private get bound(): _BottomSheetState {
    if (!this._state) throw new Error('The sheet has not bound this controller');
    return this._state;
  }

  /** Pins the header (it cannot be pushed below the header position) or releases it. */
  fixHead(flag: boolean): void {
    this.bound.fixHead(flag);
  }

  /** Moves the sheet towards `state`; nothing when it is there already. */
  changePanelState(state: BottomSheetState): void {
    this.bound.changeState(state);
  }

  getCurrentState(): BottomSheetState {
    return this.bound._state;
  }
}
