/*
 * Checks listChanges by giving it a last list and a new one, then replaying its answer on a map
 * keyed by id. A row holds the two lists, the ids expected to be painted and the ids expected to
 * be gone. The walk compares objects by identity, so rows that keep an item reuse the very object
 * from `drawn` or `many`.
 */
import { listChanges } from './listWalk';

interface Item {
  id: string;
  at: number;
}

const marker = (id: string, at = 1): Item => ({ id, at });
const list = (ids: string) =>
  ids
    .split(' ')
    .filter(Boolean)
    .map((id) => marker(id));

describe('the list walk', () => {
  const drawn = list('a a_ b b_ c c_ d d_');
  const [a, a_, b, b_, c, c_, d, d_] = drawn;
  // A new object under the same id, with 9 in place of the default 1, so the walk must report it
  // as changed but not as gone.
  const moved = (m: Item) => marker(m.id, 9);
  const many = list(Array.from({ length: 40 }, (_, i) => `m${i}`).join(' '));

  // Where the walk loses the thread it paints more than changed (a repaint of the same object is
  // free); what it paints there is not fixed, only that the map ends right.
  test.each<[string, readonly Item[], readonly Item[], string[] | undefined, string[]]>([
    ['the same list', drawn, drawn, [], []],
    ['a vehicle moved in its place', drawn, [a, a_, moved(b), moved(b_), c, c_, d, d_], ['b', 'b_'], []],
    ['a vehicle gone from the middle', drawn, [a, a_, c, c_, d, d_], [], ['b', 'b_']],
    ['a vehicle gone from the end', drawn, [a, a_, b, b_, c, c_], [], ['d', 'd_']],
    ['a vehicle added at the end', drawn, [...drawn, marker('e'), marker('e_')], ['e', 'e_'], []],
    [
      'a vehicle added in the middle',
      drawn,
      [a, a_, marker('e'), marker('e_'), b, b_, c, c_, d, d_],
      ['e', 'e_'],
      [],
    ],
    [
      'one gone and one new in its place',
      drawn,
      [a, a_, marker('e'), marker('e_'), c, c_, d, d_],
      ['e', 'e_'],
      ['b', 'b_'],
    ],
    ['two swapped', drawn, [b, b_, a, a_, c, c_, d, d_], ['a', 'a_'], []],
    ['all new', drawn, list('x y'), ['x', 'y'], ['a', 'a_', 'b', 'b_', 'c', 'c_', 'd', 'd_']],
    ['nothing drawn yet', [], list('x y'), ['x', 'y'], []],
    ['everything gone', drawn, [], [], ['a', 'a_', 'b', 'b_', 'c', 'c_', 'd', 'd_']],
    [
      'a long stretch gone beyond the look-ahead',
      many,
      many.slice(20),
      undefined,
      many.slice(0, 20).map((m) => m.id),
    ],
    ['the list turned round', many, [...many].reverse(), undefined, []],
  ])('%s', (_name, before, now, painted, gone) => {
    const changes = listChanges(before, now, (m) => m.id);
    // Rows with undefined skip this check. With m0 to m19 gone, m20 lies beyond the eight places
    // looked ahead, so all twenty kept items are repainted though none changed.
    if (painted) expect(changes.changed.map((m) => m.id)).toEqual(painted);
    // Sorted copies are compared, so the order of the gone ids does not matter.
    expect([...changes.gone].sort()).toEqual([...gone].sort());
    // Whatever the walk, painting its markers and dropping its gone ones gives the new list.
    const onMap = new Map(before.map((m) => [m.id, m]));
    for (const m of changes.changed) onMap.set(m.id, m);
    for (const id of changes.gone) onMap.delete(id);
    expect(new Map(now.map((m) => [m.id, m]))).toEqual(onMap);
    // toEqual would accept an equal but stale copy; toBe demands the new list's own object.
    for (const m of now) expect(onMap.get(m.id)).toBe(m);
  });
});
