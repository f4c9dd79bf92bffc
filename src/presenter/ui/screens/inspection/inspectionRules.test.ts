/*
 * Checks the pure rules behind the two inspection screens, without rendering anything. The first
 * half builds the end-of-rental photo slots per firm and vehicle, then gives them statuses and
 * asks whether the rental may finish. The second half feeds checklists through the grouping into
 * the start decision, and checks the upload names, the warning texts and the act time. Texts are
 * compared as translation keys, so no translations need loading.
 */
import type { ItemPhoto } from '@/domain/entities/items/itemPhoto';
import { ItemPhotoStatus } from '@/domain/entities/items/itemPhotoStatus';
import { SalonSubject } from '@/domain/entities/salonSubject';
import { TypeFlavor } from '@/flavors/flavor';

import { completePhotoSlots, finishRefusal } from './completePhotos';
import { actTime, asksSelfie, getPosition, groupSubjects, startStep, warningKey } from './evaluateRules';

/**
 * Stands in for the translator and gives each key back, so the expected titles are the keys
 * themselves.
 */
const key = (k: string) => k;
/** A slot as "name:title" with "*" when required. */
const shown = (photos: ItemPhoto[]) => photos.map((p) => `${p.name}:${p.title}${p.isRequired ? '*' : ''}`);

describe('the end-of-rental photo slots', () => {
  test.each([
    [
      TypeFlavor.BASE,
      'car',
      [
        'file1:complete-photo-forward',
        'file2:complete-photo-left',
        'file3:complete-photo-back',
        'file4:complete-photo-right',
      ],
    ],
    [
      TypeFlavor.BASE,
      '',
      [
        'file1:complete-photo-forward',
        'file2:complete-photo-left',
        'file3:complete-photo-back',
        'file4:complete-photo-right',
      ],
    ],
    [
      TypeFlavor.BASE,
      'scooter',
      [
        'file8:complete-photo-lock*',
        'file1:complete-photo-other',
        'file2:complete-photo-other',
        'file3:complete-photo-other',
      ],
    ],
    [
      TypeFlavor.BREVAIN,
      'scooter',
      [
        'file8:complete-photo-lock',
        'file5:complete-photo-helmet',
        'file1:complete-photo-other',
        'file2:complete-photo-other',
        'file3:complete-photo-other',
      ],
    ],
    [
      TypeFlavor.BREVAIN,
      'car',
      [
        'file5:complete-photo-helmet',
        'file1:complete-photo-forward',
        'file2:complete-photo-left',
        'file3:complete-photo-back',
        'file4:complete-photo-right',
      ],
    ],
    [
      TypeFlavor.ZORVIK,
      'car',
      [
        'file0:complete-photo-dashboard*',
        'file1:complete-photo-forward*',
        'file2:complete-photo-left*',
        'file3:complete-photo-back*',
        'file4:complete-photo-right*',
        'file6:complete-photo-check-fuel*',
        'file7:complete-photo-check-rent',
      ],
    ],
    [
      TypeFlavor.ZORVIK,
      'scooter',
      [
        'file8:complete-photo-lock*',
        'file0:complete-photo-other*',
        'file1:complete-photo-other*',
        'file2:complete-photo-other*',
        'file3:complete-photo-other*',
        'file6:complete-photo-check-fuel*',
        'file7:complete-photo-check-rent',
      ],
    ],
  ])('%s, vehicle "%s"', (firm, tsType, expected) => {
    // The order of the slots is part of the expectation: the lock comes first for scooters, and
    // BREVAIN's helmet precedes the numbered sides. An empty vehicle type gets the same slots as a
    // car.
    const photos = completePhotoSlots(firm, tsType, key);
    expect(shown(photos)).toEqual(expected);
    // A new slot has to start waiting and without a path, otherwise the finish rule would count a
    // photo that was never taken.
    expect(photos.every((p) => p.status === ItemPhotoStatus.WAIT && p.path === undefined)).toBe(true);
  });

  test('each slot sends its English kind', () => {
    expect(completePhotoSlots(TypeFlavor.ZORVIK, 'car', key).map((p) => p.description)).toEqual([
      'Dashboard',
      'Front',
      'Left',
      'Back',
      'Right',
      'Gas station receipt',
      'Car wash Receipt',
    ]);
  });
});

describe('the finish rule', () => {
  /** The firm's slots with the statuses given by name; the rest keep waiting. */
  function slots(firm: TypeFlavor, tsType: string, statuses: Record<string, ItemPhotoStatus>) {
    const photos = completePhotoSlots(firm, tsType, key);
    // Statuses are matched by slot name and written into the fresh slots. A name the firm's list
    // lacks is silently ignored, so a misspelt key in the table below would leave its slot
    // waiting.
    for (const p of photos) p.status = statuses[p.name ?? ''] ?? ItemPhotoStatus.WAIT;
    return photos;
  }
  const { SEND, SENT } = ItemPhotoStatus;
  // The six slots ZORVIK requires for a car; file7, the car wash receipt, is left out because it
  // is optional. The cases below spread this object and override one status.
  const zorvikAll = { file0: SENT, file1: SENT, file2: SENT, file3: SENT, file4: SENT, file6: SENT };

  // An undefined refusal means the rental may finish. A missing required photo is refused as
  // 'complete-not-send-important', and SEND does not count as sent: file0 in SEND is refused. An
  // optional photo in SEND gives 'complete-not-yet' instead, while one still in WAIT holds nothing
  // up. OMBREL cars have their own refusal, 'complete-error-send', when one of the four sides is
  // missing.
  test.each([
    ['a BASE car without photos finishes', TypeFlavor.BASE, 'car', {}, undefined],
    [
      'a BASE scooter without its lock is refused',
      TypeFlavor.BASE,
      'scooter',
      {},
      'complete-not-send-important',
    ],
    ['a BREVAIN scooter without its lock finishes', TypeFlavor.BREVAIN, 'scooter', {}, undefined],
    ['ZORVIK without the car wash receipt finishes', TypeFlavor.ZORVIK, 'car', zorvikAll, undefined],
    [
      'ZORVIK without the gas receipt is refused',
      TypeFlavor.ZORVIK,
      'car',
      { ...zorvikAll, file6: ItemPhotoStatus.WAIT },
      'complete-not-send-important',
    ],
    [
      'a required photo still uploading counts as missing',
      TypeFlavor.ZORVIK,
      'car',
      { ...zorvikAll, file0: SEND },
      'complete-not-send-important',
    ],
    [
      'an optional photo still uploading waits',
      TypeFlavor.ZORVIK,
      'car',
      { ...zorvikAll, file7: SEND },
      'complete-not-yet',
    ],
    [
      'an OMBREL car with one photo missing is refused',
      TypeFlavor.OMBREL,
      'car',
      { file1: SENT, file2: SENT, file3: SENT },
      'complete-error-send',
    ],
    [
      'an OMBREL car with every photo finishes',
      TypeFlavor.OMBREL,
      'car',
      { file1: SENT, file2: SENT, file3: SENT, file4: SENT },
      undefined,
    ],
    // The lock photo is asked of every firm's scooters but BREVAIN's, OMBREL's included.
    [
      'an OMBREL scooter without photos is refused for its lock',
      TypeFlavor.OMBREL,
      'scooter',
      {},
      'complete-not-send-important',
    ],
    [
      'an OMBREL scooter with its lock alone finishes',
      TypeFlavor.OMBREL,
      'scooter',
      { file8: SENT },
      undefined,
    ],
  ])('%s', (_name, firm, tsType, statuses, refusal) => {
    expect(finishRefusal(slots(firm, tsType, statuses), firm, tsType)).toBe(refusal);
  });
});

describe('the inspection', () => {
  const item = (id: string, type: string, selected = false) => {
    const s = new SalonSubject(id, `item ${id}`, type);
    // Set after construction, the same way a tick on the screen changes the item.
    s.selected = selected;
    return s;
  };

  test('groups the checklist by kind in load order, sharing the items', () => {
    // Type '3' goes to the musts and '2' to the warnings; '1' and the empty type both fall through
    // to the others, so an unknown kind can never block the start.
    const list = [item('1', '3'), item('2', '2'), item('3', '1'), item('4', '3'), item('5', '')];
    const groups = groupSubjects(list);
    expect(groups.needSubjects.map((s) => s.id)).toEqual(['1', '4']);
    expect(groups.warningSubjects.map((s) => s.id)).toEqual(['2']);
    expect(groups.otherSubjects.map((s) => s.id)).toEqual(['3', '5']);
    // Identity matters here, not equality: a tick made through a group must also show in the full
    // list that is sent to the server.
    expect(groups.needSubjects[0]).toBe(list[0]);
  });

  // Musts are looked at before warnings, so with both unticked the answer is 'needs' and the
  // warning is not asked yet. With no items neither check finds anything, which gives 'start'.
  test.each([
    ['an unticked must stops the start, warnings or not', [item('1', '3'), item('2', '2')], 'needs'],
    ['an unticked warning asks first', [item('1', '3', true), item('2', '2')], 'warnings'],
    [
      'other items never hold the start',
      [item('1', '3', true), item('2', '2', true), item('3', '1')],
      'start',
    ],
    ['an empty checklist starts at once', [], 'start'],
  ])('%s', (_name, list, step) => {
    expect(startStep(groupSubjects(list))).toBe(step);
  });

  // The first four characters are cut off unread and the rest must be digits only. "file12" leaves
  // "12" and gives 12; "file" leaves nothing and "selfie" leaves "ie", so both give -1. "file1a2"
  // leaves "1a2", which ends in a digit but fails the stricter second check.
  test.each([
    ['file1', 1],
    ['file7', 7],
    ['file12', 12],
    ['selfie', -1],
    ['file', -1],
    ['fil', -1],
    ['file1a2', -1],
    // The selfie's answer is routed by its own name, whatever the customer is called.
    ['Иван Петров 2', -1],
  ])('the upload name %s points at slot %d', (name, position) => {
    // Names that end in a digit without being a slot, such as "file1a2", are logged before -1 is
    // returned; the stub keeps that out of the test output.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(getPosition(name)).toBe(position);
  });

  test('the selfie is asked by three firms, with their warning texts per firm', () => {
    const firms = Object.values(TypeFlavor);
    // Sorted so that the result does not depend on the order in which the firms are declared.
    expect(firms.filter(asksSelfie).sort()).toEqual([TypeFlavor.BASE, TypeFlavor.KAVLEN, TypeFlavor.LUNVEK]);
    expect(warningKey(TypeFlavor.KAVLEN)).toBe('evaluate-warning-item-kavlen');
    expect(warningKey(TypeFlavor.BREVAIN)).toBe('evaluate-warning-item-brevain');
    // The 'common' wording uses the bare key, while any other wording is appended to it as a
    // suffix.
    expect(warningKey(TypeFlavor.ZORVIK)).toBe('evaluate-warning-item');
  });

  test('the act is handed the rental start in microseconds', () => {
    // 1,700,000,600,000 ms less 600,000 ms is 1,700,000,000,000 ms, times 1000 for microseconds.
    // The product stays below 2^53, so the number is still exact.
    expect(actTime(1_700_000_600_000, 600_000)).toBe(1_700_000_000_000_000);
  });
});
