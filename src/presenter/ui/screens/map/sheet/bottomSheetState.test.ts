/*
 * Exercises the sheet's position logic without rendering anything. `sheet()` builds the state
 * object, binds a controller to it and feeds in the heights a layout would measure; tests then
 * drag it, command it, or change a height, and advance fake timers to play the animation frames.
 * Offsets run from 0 (fully open) down to minus the screen height (hidden), while a positive drag
 * moves the sheet down. `reports` collects what the host is told, which is checked separately from
 * the model's own state because dragging changes the state silently.
 */
import { BottomSheetController } from './bottomSheetController';
import { _BottomSheetState, BottomSheetState } from './bottomSheetState';

const { CLOSE, HEADER_OPEN, HEADER_CLOSE, FULL_OPEN, ANIMATED, WAIT } = BottomSheetState;

// A screen of 800 with a header of 200 over a body of 300: the header shows alone at -300 and
// rests at -250; hidden is -800.
const SCREEN = 800;

/**
 * Heights are set after the controller is bound, so with `measured` false a test can issue
 * commands first and supply the heights later. Measuring alone reports nothing, so `reports`
 * starts empty.
 */
function sheet(
  initial: BottomSheetState,
  { headFixed = false, header = 200, body = 300, measured = true } = {},
) {
  const reports: BottomSheetState[] = [];
  const redraw = jest.fn();
  const model = new _BottomSheetState(initial, headFixed, SCREEN, {
    onStateChanged: (state) => reports.push(state),
    redraw,
  });
  // No component exists to set this flag, so the helper does it by hand.
  model.mounted = true;
  const controller = new BottomSheetController();
  controller._state = model;
  if (measured) {
    model.setHeaderHeight(header);
    model.setBodyHeight(body);
  }
  return { model, controller, reports, redraw };
}

/** Runs the frames of whatever run is going until it has ended. */
const settle = () => jest.advanceTimersByTime(400);

// Fake timers go in before a sheet is made, so its runs and delayed calls are advanced by the
// tests and not by real time.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a sheet made fully open is open at once, one made closed is hidden', () => {
  expect(sheet(FULL_OPEN).model.offset).toBe(0);
  expect(sheet(CLOSE).model.offset).toBe(-SCREEN);
});

// In the first row the stop is minus the body height. In the second the body is 900, but the stop
// is -600, the space left under the header on the screen (800 - 200).
test.each([
  // [header, body, header stop]
  [200, 300, -300],
  [200, 900, -600],
])('a header of %p over a body of %p shows alone at %p', (header, body, stop) => {
  expect(sheet(FULL_OPEN, { header, body }).model.headerStop).toBe(stop);
});

describe('drag down from fully open and release', () => {
  // A drag of 50 springs back to 0, while 100 and 240 run on to the header stop at -300. A drag of
  // 300 lands exactly on that stop and already counts as closing. With the header pinned, 400
  // cannot close the sheet, which rests at -250 instead.
  test.each([
    // [drag, headFixed, state while dragging, offset at rest, state at rest]
    [50, false, FULL_OPEN, 0, FULL_OPEN],
    [100, false, HEADER_CLOSE, -300, ANIMATED],
    [240, false, HEADER_CLOSE, -300, ANIMATED],
    [300, false, CLOSE, -800, CLOSE],
    [400, false, CLOSE, -800, CLOSE],
    [400, true, HEADER_OPEN, -250, HEADER_OPEN],
  ])('by %p (pinned %p): %p while dragging, rests at %p in %p', (dy, headFixed, dragging, offset, rest) => {
    const { model, reports } = sheet(FULL_OPEN, { headFixed });
    // Putting the finger down produces the single WAIT expected below.
    model.tapDown();
    model.drag(dy);
    expect(model._state).toBe(dragging);
    // Dragging itself tells the host nothing.
    expect(reports).toEqual([WAIT]);
    model.release();
    settle();
    expect(model.offset).toBe(offset);
    expect(model._state).toBe(rest);
    // Where the sheet came to rest is the last thing the host heard.
    expect(reports.at(-1)).toBe(rest);
  });
});

test.each([
  // [drag from the header-open rest, state while dragging, offset at rest, state at rest]
  [-100, FULL_OPEN, 0, FULL_OPEN],
  [100, CLOSE, -800, CLOSE],
])('from the header-open rest a drag of %p gives %p and rests at %p', (dy, dragging, offset, rest) => {
  const { model } = sheet(FULL_OPEN, { headFixed: true });
  model.drag(300);
  model.release();
  settle();
  expect(model.offset).toBe(-250);
  // Unpinned first, because the downward row goes from -250 to -350, past the -300 that a pinned
  // header allows. The upward row goes to -150 and then opens fully.
  model.headFixed = false;
  model.drag(dy);
  expect(model._state).toBe(dragging);
  model.release();
  settle();
  expect([model.offset, model._state]).toEqual([offset, rest]);
});

test('a pinned header keeps the sheet at or above the header stop, by drag and by animation', () => {
  const { model } = sheet(FULL_OPEN, { headFixed: true });
  const seen: number[] = [];
  model.drag(2000);
  seen.push(model.offset);
  model.release();
  settle();
  model.changeState(CLOSE);
  // Twenty steps of 16 ms make 320 ms, longer than a whole run, so the samples cover the close
  // command to its end. An exact minimum of -300 shows that the sheet reaches the stop and never
  // passes it.
  for (let i = 0; i < 20; i++) {
    jest.advanceTimersByTime(16);
    seen.push(model.offset);
  }
  expect(Math.min(...seen)).toBe(-300);
  expect(model._state).toBe(ANIMATED);
});

test('a finger put down during a run stops it where it is and reports WAIT; lifting it leaves the sheet there', () => {
  const { model, reports, controller } = sheet(FULL_OPEN);
  controller.changePanelState(CLOSE);
  // 100 ms is less than half of a full run, so the sheet is caught strictly between open and
  // hidden.
  jest.advanceTimersByTime(100);
  const stopped = model.offset;
  expect(stopped).toBeLessThan(0);
  expect(stopped).toBeGreaterThan(-800);
  model.tapDown();
  expect(reports.at(-1)).toBe(WAIT);
  model.release();
  settle();
  expect(model.offset).toBe(stopped);
  expect(controller.getCurrentState()).toBe(WAIT);
});

test('at fully open a drag up scrolls the content within its extent, a drag down scrolls it back before moving the sheet', () => {
  // 200 + 900 on a screen of 800: the content scrolls by 300.
  const { model } = sheet(FULL_OPEN, { body: 900 });
  // The drag of -500 would bring the scroll to 600 but is capped at 300. Dragging back 250 leaves
  // 50. The next 100 uses up those 50 and the remainder is dropped, not handed to the sheet, so
  // only the following drag of 40 moves it.
  model.drag(-100);
  expect([model.scrollPosition, model.offset]).toEqual([100, 0]);
  model.drag(-500);
  expect(model.scrollPosition).toBe(300);
  model.drag(250);
  expect([model.scrollPosition, model.offset]).toEqual([50, 0]);
  model.drag(100);
  expect([model.scrollPosition, model.offset]).toEqual([0, 0]);
  model.drag(40);
  expect([model.scrollPosition, model.offset]).toEqual([0, -40]);
});

test('a sheet neither fully open nor scrolled to its top ignores drags', () => {
  const { model, controller } = sheet(FULL_OPEN, { body: 900 });
  // Both conditions are set up here: the content is scrolled by 100, which the close command keeps
  // because it is not the end of the scroll, and the run is stopped part way. Neither direction
  // may then move the sheet or the content.
  model.drag(-100);
  controller.changePanelState(CLOSE);
  jest.advanceTimersByTime(100);
  model.tapDown();
  const offset = model.offset;
  model.drag(50);
  model.drag(-50);
  expect([model.offset, model.scrollPosition]).toEqual([offset, 100]);
});

describe('commands', () => {
  test('a command for the current state does nothing', () => {
    const { controller, reports, model } = sheet(FULL_OPEN);
    controller.changePanelState(FULL_OPEN);
    settle();
    // An empty list means that not even a final state is reported, so a host cannot count on an
    // answer to each command.
    expect(reports).toEqual([]);
    expect(model.offset).toBe(0);
  });

  test('closing from fully open reports ANIMATED on every moving frame and CLOSE at the end', () => {
    const { controller, reports, model } = sheet(FULL_OPEN);
    controller.changePanelState(CLOSE);
    settle();
    expect(reports.length).toBeGreaterThan(5);
    // The last report is left out because it is the resting state; each one before it belongs to a
    // moving frame.
    expect(reports.slice(0, -1).every((state) => state === ANIMATED)).toBe(true);
    expect(reports.at(-1)).toBe(CLOSE);
    expect(model.offset).toBe(-800);
  });

  test('a run lasts 250 ms for the whole way and moves linearly', () => {
    const { controller, model } = sheet(CLOSE);
    controller.changePanelState(FULL_OPEN);
    jest.advanceTimersByTime(125);
    // Half of 250 ms over a distance of 800 gives -400. At 3.2 per millisecond, the margin of 50
    // on either side allows for about 16 ms of frame timing.
    expect(model.offset).toBeGreaterThan(-450);
    expect(model.offset).toBeLessThan(-350);
    // The last frame comes within one frame of the end: a browser draws one every 16.7 ms.
    jest.advanceTimersByTime(125 + 17);
    expect([model.offset, model._state]).toEqual([0, FULL_OPEN]);
  });

  test('a close command at the header-open rest closes the sheet and reports CLOSE', () => {
    const { controller, reports, model } = sheet(FULL_OPEN, { headFixed: true });
    // The drag is held at -300 by the pin and the release brings the sheet to -250. The pin has to
    // be lifted before the close command, since a pinned sheet would stop at the header.
    model.drag(500);
    model.release();
    settle();
    expect(model._state).toBe(HEADER_OPEN);
    controller.fixHead(false);
    controller.changePanelState(CLOSE);
    settle();
    expect([model.offset, model._state, reports.at(-1)]).toEqual([-800, CLOSE, CLOSE]);
  });

  test('pinning the header of a hidden sheet launches the header run on the next turn', () => {
    const { controller, model } = sheet(CLOSE);
    controller.fixHead(true);
    expect(model.offset).toBe(-800);
    // Advancing by 0 runs only what was scheduled without delay, which separates the deferred
    // start from the call itself: right after `fixHead` the sheet has not moved.
    jest.advanceTimersByTime(0);
    expect(model.offset).not.toBe(-800);
    settle();
    expect(model.offset).toBe(-300);
  });

  test('opening and pinning a hidden sheet together leaves its header showing', () => {
    const { controller, model } = sheet(CLOSE);
    controller.fixHead(true);
    controller.changePanelState(FULL_OPEN);
    settle();
    // Accepts any rest from the header stop up to fully open; what matters is that the header is
    // not left below the screen.
    expect(model.offset).toBeGreaterThanOrEqual(-300);
  });

  test('a command given before the first measurement waits for it', () => {
    const { controller, model, reports } = sheet(CLOSE, { measured: false });
    controller.fixHead(false);
    controller.changePanelState(FULL_OPEN);
    settle();
    // A full run's time has passed without movement or a report, so the command is held back and
    // not played against unknown heights.
    expect([model.offset, reports]).toEqual([-800, []]);
    model.setHeaderHeight(200);
    model.setBodyHeight(300);
    settle();
    expect([model.offset, model._state, reports.at(-1)]).toEqual([0, FULL_OPEN, FULL_OPEN]);
  });

  test('a command resets content scrolled to its end, but not content scrolled part way', () => {
    const { controller, model } = sheet(FULL_OPEN, { body: 900 });
    // Header and body together exceed the screen by 300, so this drag reaches the end of the
    // content. The reset is checked before any timer advances, so it happens in the command
    // itself.
    model.drag(-300);
    controller.changePanelState(CLOSE);
    expect(model.scrollPosition).toBe(0);
    settle();
    controller.changePanelState(FULL_OPEN);
    settle();
    model.drag(-100);
    controller.changePanelState(CLOSE);
    expect(model.scrollPosition).toBe(100);
  });
});

test('a released sheet stops its run and its pending header run', () => {
  const { controller, model } = sheet(CLOSE);
  controller.fixHead(true);
  // Disposed before the next turn, while the header run is still waiting to start. A surviving
  // timer would move the sheet away from -800.
  model.dispose();
  settle();
  expect(model.offset).toBe(-800);
});

describe('heights that change after the sheet has come to rest', () => {
  test('a reservation found on a hidden sheet, pinned and opened before its buttons are drawn, rests fully open', () => {
    // The body holds only its bottom band until the reservation's buttons are drawn.
    const { controller, model } = sheet(CLOSE, { body: 36 });
    controller.fixHead(true);
    controller.changePanelState(FULL_OPEN);
    // The body grows after both commands were given but before any timer has run, so the outcome
    // must follow the new height and not the 36 the commands started with.
    model.setBodyHeight(300);
    settle();
    expect([model.offset, model._state]).toEqual([0, FULL_OPEN]);
  });

  // The array in the first row only strings several calls into one expression. The `settle()`
  // inside it lets the close finish, so that pinning starts from a hidden sheet.
  test.each<[string, (c: BottomSheetController) => void, number, number]>([
    // [how it came to rest, commands from fully open, offset before, offset after the body grows to 400]
    ['pinned at the header', (c) => [c.changePanelState(CLOSE), settle(), c.fixHead(true)], -300, -400],
    ['fully open', () => undefined, 0, 0],
    ['hidden', (c) => c.changePanelState(CLOSE), -800, -800],
  ])('a sheet resting %s follows the new heights', (_, commands, before, after) => {
    const { controller, model } = sheet(FULL_OPEN);
    // The sheet visits the header stop and comes back first, so the fully open row also shows that
    // an earlier rest at the header does not pull it down when the body grows.
    controller.changePanelState(HEADER_CLOSE);
    settle();
    controller.changePanelState(FULL_OPEN);
    settle();
    commands(controller);
    settle();
    expect(model.offset).toBe(before);
    // No timer is advanced before the check, so the new position applies at once: the header stop
    // moves from -300 to -400 and the sheet with it, while 0 and -800 do not depend on the body.
    model.setBodyHeight(400);
    expect(model.offset).toBe(after);
  });

  test('a sheet under a finger stays where the finger holds it', () => {
    const { model } = sheet(FULL_OPEN);
    model.tapDown();
    // The finger is never lifted, so the sheet is still held when the height changes. Moving it
    // then would make it jump away from the touch.
    model.panTo(60);
    model.setBodyHeight(400);
    expect(model.offset).toBe(-60);
  });
});
