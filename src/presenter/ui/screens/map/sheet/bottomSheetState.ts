/** Where the sheet rests or how it moves. */
export enum BottomSheetState {
  /** Hidden below the bottom edge of the screen. */
  CLOSE = 'CLOSE',
  /** The header shows: it rests at the header position plus 50. */
  HEADER_OPEN = 'HEADER_OPEN',
  /** A drag down from the open sheet that will settle at the header. */
  HEADER_CLOSE = 'HEADER_CLOSE',
  FULL_OPEN = 'FULL_OPEN',
  /** In motion, or at rest where no other state names the position. */
  ANIMATED = 'ANIMATED',
  /** A finger is down on the sheet and motion is stopped. */
  WAIT = 'WAIT',
}

/** The length of a full sweep of the sheet's animation value. */
export const SHEET_RUN_MS = 250;

/** What the header-open position adds to the position where exactly the header shows. */
const HEADER_REST_EXTRA = 50;

function clamp(value: number, min: number, max: number): number {
  if (Number.isNaN(value)) return min;
  return Math.min(max, Math.max(min, value));
}

/**
 * A value that runs linearly in time between 0 and 1, one frame at a time. Launching a run sets
 * the value at once, which counts as a frame; a run that starts at its end has that frame only.
 */
class LinearAnimation {
  value = 0;
  private frame: ReturnType<typeof requestAnimationFrame> | undefined;

  constructor(
    private readonly durationMs: number,
    private readonly onFrame: () => void,
    private readonly onEnd: () => void,
  ) {}

  get isAnimating(): boolean {
    return this.frame !== undefined;
  }

  forward(from: number): void {
    this.run(from, 1);
  }

  reverse(from: number): void {
    this.run(from, 0);
  }

  stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }

  private run(from: number, target: number): void {
    this.stop();
    const start = clamp(from, 0, 1);
    this.value = start;
    this.onFrame();
    if (start === target) {
      this.onEnd();
      return;
    }
    const duration = this.durationMs * Math.abs(target - start);
    const startedAt = Date.now();
    const step = () => {
      const t = Math.min(1, (Date.now() - startedAt) / duration);
      this.value = t === 1 ? target : start + (target - start) * t;
      this.frame = t < 1 ? requestAnimationFrame(step) : undefined;
      this.onFrame();
      if (t === 1) this.onEnd();
    };
    this.frame = requestAnimationFrame(step);
  }
}

/** What the sheet's state tells the view it belongs to. */
export interface SheetHost {
  /** Read from the current view object at each call. */
  onStateChanged(state: BottomSheetState): void;
  redraw(): void;
}

/**
 * The sheet's mutable state: its position, its animation and its drag rules, without any view.
 * `offset` is how far the sheet's bottom edge lies below the bottom of the screen (0 fully open,
 * `closedOffset` hidden). The view feeds it the screen height, the measured heights of the header
 * and the body, the drags, the releases and the finger-downs, and redraws on its call.
 */
export class _BottomSheetState {
  _state: BottomSheetState;
  /** The state the running animation is read from, and the reference for its reports. */
  lastState: BottomSheetState;
  offset: number;
  readonly closedOffset: number;
  headerStop: number;
  headFixed: boolean;
  /** How far the content is scrolled from its top. */
  scrollPosition = 0;
  mounted = false;

  private panned = 0;
  /** A finger is on the sheet: from its going down to the release. */
  private touching = false;
  /** Whether a run has placed the sheet; before it, the sheet rests where it was made. */
  private hasRun = false;
  private headerHeight: number | undefined;
  private bodyHeight: number | undefined;
  private lastReported: BottomSheetState | undefined;
  // A close run is read as a close from its first frame: interpreted from the header states it
  // would end at the header again, and the host would never hear that the sheet closed.
  private closeRun = false;
  private waiting: (() => void)[] = [];
  private fixTimer: ReturnType<typeof setTimeout> | undefined;
  readonly _showAnimCtrl = new LinearAnimation(
    SHEET_RUN_MS,
    () => this.animate(),
    () => this.runEnded(),
  );

  constructor(
    initialState: BottomSheetState,
    headFixed: boolean,
    private readonly screenHeight: number,
    private host: SheetHost,
  ) {
    this._state = initialState;
    this.lastState = initialState;
    this.headFixed = headFixed;
    this.closedOffset = -screenHeight;
    this.headerStop = this.closedOffset;
    this.offset = initialState === BottomSheetState.CLOSE ? this.closedOffset : 0;
  }

  /** The view object of the latest build, whose callback hears the next reports. */
  setHost(host: SheetHost): void {
    this.host = host;
  }

  get isMeasured(): boolean {
    return this.headerHeight !== undefined && this.bodyHeight !== undefined;
  }

  /** How far the content can scroll: what the header and the body take beyond the screen. */
  get maxScrollExtent(): number {
    if (!this.isMeasured) return 0;
    return Math.max(0, (this.headerHeight as number) + (this.bodyHeight as number) - this.screenHeight);
  }

  setHeaderHeight(height: number): void {
    this.headerHeight = height;
    this.measured();
  }

  setBodyHeight(height: number): void {
    this.bodyHeight = height;
    this.measured();
  }

  /** Finds the offset at which exactly the header shows. */
  measure(): void {
    if (this.headerHeight === undefined || this.bodyHeight === undefined) return;
    const h = this.headerHeight;
    const b = this.bodyHeight;
    const s = this.screenHeight;
    this.headerStop = h + b < s ? -b : -(s - h);
    this.scrollPosition = clamp(this.scrollPosition, 0, this.maxScrollExtent);
  }

  /** A pan update, `dy` positive downwards. */
  drag(dy: number): void {
    const atTop = this.scrollPosition === 0;
    if (this.offset === 0 && (dy < 0 || (dy > 0 && !atTop))) {
      this.scrollChange(dy);
    } else if (atTop) {
      this.offsetChange(dy);
    }
  }

  /** A pan update by its distance from where the finger went down. */
  panTo(translationY: number): void {
    const dy = translationY - this.panned;
    this.panned = translationY;
    this.drag(dy);
  }

  /** The end of a pan or of a tap. */
  release(): void {
    this.touching = false;
    this._handleAnimation(this._state);
  }

  tapDown(): void {
    console.log('onTapDown');
    this.panned = 0;
    this.touching = true;
    this._state = BottomSheetState.WAIT;
    this.report(BottomSheetState.WAIT);
    this._showAnimCtrl.stop();
  }

  changeState(target: BottomSheetState): void {
    this.whenMeasured(() => {
      if (target === this._state) return;
      this.resetScroll();
      this._handleAnimation(target);
    });
  }

  fixHead(flag: boolean): void {
    this.whenMeasured(() => {
      this.headFixed = flag;
      this.resetScroll();
      if (this._state !== BottomSheetState.CLOSE || !flag) return;
      if (this.fixTimer !== undefined) clearTimeout(this.fixTimer);
      this.fixTimer = setTimeout(
        () => {
          this.fixTimer = undefined;
          // A sheet that a command has set moving meanwhile (opening it fully) is left to that run:
          // taken over from its first frame, it would stop at the header.
          if (this._state === BottomSheetState.CLOSE) this._handleAnimation(BottomSheetState.HEADER_OPEN);
        },
        this.mounted ? 0 : 2000,
      );
    });
  }

  mount(): void {
    this.mounted = true;
  }

  dispose(): void {
    this.mounted = false;
    this._showAnimCtrl.stop();
    if (this.fixTimer !== undefined) clearTimeout(this.fixTimer);
    this.fixTimer = undefined;
    this.waiting = [];
  }

  _handleAnimation(target: BottomSheetState): void {
    const x = this.offset;
    this.hasRun = true;
    this.closeRun = target === BottomSheetState.CLOSE;
    switch (target) {
      case BottomSheetState.CLOSE:
        this.lastState = BottomSheetState.CLOSE;
        this._showAnimCtrl.forward(x / this.closedOffset);
        break;
      case BottomSheetState.HEADER_OPEN:
        this._showAnimCtrl.forward((this.closedOffset - x) / (this.closedOffset - this.headerStop));
        break;
      case BottomSheetState.HEADER_CLOSE:
        this._showAnimCtrl.forward(x / this.headerStop);
        break;
      case BottomSheetState.FULL_OPEN:
        this._showAnimCtrl.reverse(x / this.closedOffset);
        break;
      case BottomSheetState.ANIMATED:
      case BottomSheetState.WAIT:
        break;
    }
  }

  /** One frame of the animation value `v`. */
  private animate(): void {
    const current = this._state;
    if (current !== BottomSheetState.ANIMATED && current !== BottomSheetState.WAIT) this.lastState = current;
    if (
      this.closeRun &&
      (this.lastState === BottomSheetState.HEADER_OPEN || this.lastState === BottomSheetState.HEADER_CLOSE)
    ) {
      this.lastState = BottomSheetState.CLOSE;
    }
    this.measure();
    const v = this._showAnimCtrl.value;
    switch (this.lastState) {
      case BottomSheetState.HEADER_OPEN:
        if (this.headerStop === this.closedOffset) return;
        // The end of the run lands on the header stop itself, not next to it by a rounding.
        this.offset =
          (v === 1 ? this.headerStop : this.closedOffset + (this.headerStop - this.closedOffset) * v) +
          HEADER_REST_EXTRA;
        break;
      case BottomSheetState.HEADER_CLOSE:
        this.offset = this.headerStop * v;
        break;
      default:
        this.offset = this.closedOffset * v;
    }
    if (this.offset >= 0) this.offset = 0;
    if (this.headFixed && this.offset < this.headerStop) this.offset = this.headerStop;
    this._state = this.stateAt(this.offset);
    if (this._state !== this.lastState) this.report(this._state);
    if (this.mounted) this.host.redraw();
  }

  private stateAt(offset: number): BottomSheetState {
    if (offset === 0) return BottomSheetState.FULL_OPEN;
    if (this.lastState !== BottomSheetState.CLOSE && offset === this.headerStop + HEADER_REST_EXTRA) {
      return BottomSheetState.HEADER_OPEN;
    }
    if (offset === this.closedOffset && !this.headFixed && this.lastState !== BottomSheetState.HEADER_OPEN) {
      return BottomSheetState.CLOSE;
    }
    return BottomSheetState.ANIMATED;
  }

  // The host hears where the sheet came to rest whenever that differs from what it heard last:
  // a close by drag or by command is otherwise never announced.
  private runEnded(): void {
    this.closeRun = false;
    if (this._state !== this.lastReported) this.report(this._state);
  }

  private report(state: BottomSheetState): void {
    this.lastReported = state;
    this.host.onStateChanged(state);
  }

  private scrollChange(dy: number): void {
    this.scrollPosition = clamp(this.scrollPosition - dy, 0, this.maxScrollExtent);
    this.host.redraw();
  }

  private offsetChange(dy: number): void {
    this.offset = clamp(this.offset - dy, this.closedOffset, 0) || 0;
    const upward = dy < 0;
    const stop = this.headerStop;
    let state: BottomSheetState;
    if (upward && this.offset > stop) state = BottomSheetState.FULL_OPEN;
    else if (!upward && this.offset > 0.2 * stop) state = BottomSheetState.FULL_OPEN;
    else if (!upward && this.offset > stop) state = BottomSheetState.HEADER_CLOSE;
    else if (upward && this.offset < stop) state = BottomSheetState.HEADER_OPEN;
    else state = BottomSheetState.CLOSE;
    if (this.headFixed && state === BottomSheetState.CLOSE) {
      state = BottomSheetState.HEADER_OPEN;
      this.offset = stop;
    }
    this._state = state;
    this.host.redraw();
  }

  private get atRest(): boolean {
    return (
      this.hasRun &&
      !this.touching &&
      !this._showAnimCtrl.isAnimating &&
      this._state !== BottomSheetState.WAIT
    );
  }

  /** Content scrolled to its end (also content that does not scroll) jumps back to its top. */
  private resetScroll(): void {
    if (this.scrollPosition >= this.maxScrollExtent) this.scrollPosition = 0;
  }

  // Commands wait for the first measurement: before it the header stop is unknown.
  private whenMeasured(action: () => void): void {
    if (this.isMeasured) action();
    else this.waiting.push(action);
  }

  private measured(): void {
    const stop = this.headerStop;
    this.measure();
    // The header or the body changed after the last run placed the sheet (buttons drawn once a
    // reservation arrived): the position it rests at is taken again from the new heights.
    if (this.headerStop !== stop && this.atRest) this.animate();
    if (this.isMeasured && this.waiting.length > 0) {
      const waiting = this.waiting;
      this.waiting = [];
      waiting.forEach((action) => action());
    }
    this.host.redraw();
  }
}
