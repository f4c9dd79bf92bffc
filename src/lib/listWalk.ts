/** How far the walk looks ahead in the last list for items left out of the new one. */
const LOOKAHEAD = 8;

/** What a new list asks of whatever was built from the last one. */
export interface ListChanges<T, K> {
  /** The items to build anew: new ones, and those that are other objects than before. */
  readonly changed: readonly T[];
  /** The keys of the last list's items that the new list no longer holds. */
  readonly gone: readonly K[];
}

/**
 * Walks a new list beside the last one. A reload gives mostly the very same items in the same
 * places: those cost one comparison each. An item left out is skipped over (a few in a row), and
 * a changed one takes its namesake's place; only the others are looked at by key. Keys are taken
 * to be unique within each list.
 */
export function listChanges<T, K>(
  before: readonly T[],
  now: readonly T[],
  keyOf: (item: T) => K,
): ListChanges<T, K> {
  const changed: T[] = [];
  const placed = new Set<K>();
  const displaced: T[] = [];
  let at = 0;
  for (const item of now) {
    if (item === before[at]) {
      at++;
      continue;
    }
    let skip = at + 1;
    const end = Math.min(at + LOOKAHEAD, before.length - 1);
    while (skip <= end && before[skip] !== item) skip++;
    if (skip <= end) {
      while (at < skip) displaced.push(before[at++]);
      at++;
      continue;
    }
    // Changed in its place, or new.
    const key = keyOf(item);
    if (at < before.length && keyOf(before[at]) === key) at++;
    placed.add(key);
    changed.push(item);
  }
  while (at < before.length) displaced.push(before[at++]);
  const gone: K[] = [];
  for (const item of displaced) {
    const key = keyOf(item);
    if (!placed.has(key)) gone.push(key);
  }
  return { changed, gone };
}
