/**
 * Runs `callback` once the screen's first frame is on the glass: two animation frames, since the
 * first of them comes before that frame is drawn. Returns the function that cancels it.
 */
export function afterFirstFrame(callback: () => void): () => void {
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(callback);
  });
  return () => cancelAnimationFrame(frame);
}

/** How long a page that never falls idle keeps `whenIdleAfterFirstFrame` waiting. */
const IDLE_LIMIT_MS = 2_000;

interface IdleScheduler {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
}

/**
 * Runs `callback` after the first frame, when the page next has nothing to do (at the latest
 * after two seconds); where the platform cannot tell idle time, right after that frame. For work
 * that must never hold up what the customer sees, such as fetching the screens that open next.
 */
export function whenIdleAfterFirstFrame(callback: () => void): () => void {
  const scheduler = globalThis as IdleScheduler;
  let cancelIdle: (() => void) | undefined;
  const cancelFrame = afterFirstFrame(() => {
    if (!scheduler.requestIdleCallback || !scheduler.cancelIdleCallback) {
      callback();
      return;
    }
    const handle = scheduler.requestIdleCallback(callback, { timeout: IDLE_LIMIT_MS });
    cancelIdle = () => scheduler.cancelIdleCallback?.(handle);
  });
  return () => {
    cancelFrame();
    cancelIdle?.();
  };
}
