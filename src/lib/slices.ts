import { yieldToPage } from '@/lib/yieldToPage';

/** About how long one slice of work holds the page before it gets a turn. */
export const SLICE_MS = 8;

/** How a walk in slices goes on. */
export interface SliceRule {
  /** Asked after each turn of the page; false ends the walk there. */
  readonly stillWanted?: () => boolean;
  /** How many items are done between looks at the clock: more for cheap items. */
  readonly itemsPerLook?: number;
}

/**
 * Runs `each` over the items in slices of about `SLICE_MS`, with a turn for the page between them.
 * Gives false when `stillWanted` ended the walk before the last item.
 */
export async function eachInSlices<T>(
  items: readonly T[],
  each: (item: T) => void,
  { stillWanted = () => true, itemsPerLook = 16 }: SliceRule = {},
): Promise<boolean> {
  let sliceEnd = performance.now() + SLICE_MS;
  for (let at = 0; at < items.length; at++) {
    if (at > 0 && at % itemsPerLook === 0 && performance.now() >= sliceEnd) {
      await yieldToPage();
      if (!stillWanted()) return false;
      sliceEnd = performance.now() + SLICE_MS;
    }
    each(items[at]);
  }
  return true;
}

/**
 * From this many items on, a list of vehicles is read and drawn in slices; a shorter one is done
 * in one go, as a few thousand take less than a frame.
 */
export const SLICED_FROM = 5_000;
