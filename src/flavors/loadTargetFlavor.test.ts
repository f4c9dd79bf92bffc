/*
 * Checks how an install settles on its firm and what the firm records contain. The first group
 * seeds an in-memory device, builds a gateway over it, calls chooseTargetFlavor() and then looks
 * at the text left under TARGET_SERVER. The second group constructs the records directly or
 * through createFlavor() and compares them with shared rules. The tests of the first group share
 * the `device` variable, so deviceWith() has to run before anything else in them.
 */
import { Platform } from 'react-native';

import { setGateway } from '@/data/currentGateway';
import { Gateway } from '@/data/gateway';
import { chooseTargetFlavor } from '@/data/targetFlavor';
import { installMemoryStores, MemoryBackend } from '@/platform/storage/memory';

import { Base } from './base/baseFlavor';
import { Brevain } from './brevain/brevainFlavor';
import { Falvic } from './falvic/falvicFlavor';
import { ALL_FLAVORS, TypeFlavor } from './flavor';
import { Kavlen } from './kavlen/kavlenFlavor';
import { createFlavor } from './loadTargetFlavor';
import { Lunvek } from './lunvek/lunvekFlavor';
import { Mirvane } from './mirvane/mirvaneFlavor';
import { Ombrel } from './ombrel/ombrelFlavor';
import { Quenda } from './quenda/quendaFlavor';
import { Tolvask } from './tolvask/tolvaskFlavor';
import { Zorvik } from './zorvik/zorvikFlavor';

/**
 * Replaced by each deviceWith() call; kept at module level so that written() can read the store
 * and a test can make it refuse writes.
 */
let device: MemoryBackend;

/** A device whose store holds `stored` under TARGET_SERVER (nothing when undefined). */
async function deviceWith(stored: string | undefined): Promise<void> {
  // No entry at all is a different start from a stored empty text or "{}", and the table below
  // covers all three.
  device = new MemoryBackend(stored === undefined ? {} : { TARGET_SERVER: stored });
  // The stores are installed before the gateway is created, and the gateway is set before a test
  // calls chooseTargetFlavor().
  installMemoryStores({ keyValue: device, protected: new MemoryBackend() });
  setGateway(await Gateway.newInstance());
}

/**
 * chooseTargetFlavor() returns its record without a promise, so its store write may still be
 * pending. A zero-delay timer lets the queued promise callbacks run before the entry is read.
 */
const written = async () => {
  await new Promise((resolve) => setTimeout(resolve, 0));
  return device.entries.get('TARGET_SERVER');
};

describe('the firm of an install', () => {
  // Rows with a stored firm test precedence; the others follow the order of IDENTIFIER_WORDS, not
  // the position in the identifier. In 'kavlen.quenda.brevain' the word brevain stands last but is
  // first in that list, so BREVAIN wins.
  test.each([
    {
      stored: undefined,
      id: 'com.carshare.falvic',
      firm: TypeFlavor.FALVIC,
      why: 'a fresh install takes it from its identifier',
    },
    {
      stored: 'falvic',
      id: 'com.carshare.ombrel',
      firm: TypeFlavor.FALVIC,
      why: 'the stored firm wins over the identifier',
    },
    {
      stored: undefined,
      id: 'ombrel.kavlen.app',
      firm: TypeFlavor.OMBREL,
      why: 'an earlier word wins over a later one',
    },
    {
      stored: undefined,
      id: 'kavlen.quenda.brevain',
      firm: TypeFlavor.BREVAIN,
      why: 'the first word of the list wins wherever it stands',
    },
    {
      stored: undefined,
      id: 'ru.kestrum.drive',
      firm: TypeFlavor.ZORVIK,
      why: 'its own identifier word names the second firm',
    },
    {
      stored: undefined,
      id: 'com.carshare.zorvik',
      firm: TypeFlavor.BASE,
      why: "the firm's name alone is not its identifier word",
    },
    {
      stored: undefined,
      id: 'com.example.app',
      firm: TypeFlavor.BASE,
      why: 'no word gives the default firm',
    },
    { stored: undefined, id: '', firm: TypeFlavor.BASE, why: 'an empty identifier gives the default firm' },
    {
      stored: '{}',
      id: 'com.carshare.lunvek',
      firm: TypeFlavor.LUNVEK,
      why: 'a stored "{}" counts as nothing stored',
    },
    {
      stored: '',
      id: 'com.carshare.tolvask',
      firm: TypeFlavor.TOLVASK,
      why: 'a stored empty text counts as nothing stored',
    },
    {
      stored: 'BASE',
      id: 'com.carshare.kavlen',
      firm: TypeFlavor.BASE,
      why: 'a stored text that names no firm is the default firm',
    },
    {
      stored: 'mirvane',
      id: undefined,
      firm: TypeFlavor.MIRVANE,
      why: 'without an identifier the stored firm decides',
    },
    { stored: undefined, id: undefined, firm: TypeFlavor.BASE, why: 'with neither, the default firm' },
  ])('$why', async ({ stored, id, firm }) => {
    await deviceWith(stored);
    // An undefined id leaves packageName out altogether. The row with an empty id takes the other
    // path, through the word search, and reaches BASE because no word matches.
    const chosen = chooseTargetFlavor(id === undefined ? {} : { packageName: id });
    expect(chosen.type).toBe(firm);
    // The choice is stored in lower case whatever was there before: a stored "{}" with the lunvek
    // identifier becomes 'lunvek', and 'BASE' becomes 'base'.
    expect(await written()).toBe(firm.toLowerCase());
  });

  test('an install keeps the firm it chose first, whatever identifier later builds carry', async () => {
    await deviceWith(undefined);
    chooseTargetFlavor({ packageName: 'com.carshare.falvic' });
    // The first choice has to reach the store before the next gateway is created, or there might
    // be no stored firm to find.
    await written();
    // A second gateway over the same device stands for a restart: memory state is new, the stored
    // 'falvic' remains and beats the quenda identifier.
    setGateway(await Gateway.newInstance());
    expect(chooseTargetFlavor({ packageName: 'com.carshare.quenda' }).type).toBe(TypeFlavor.FALVIC);
  });

  test('every call makes a new record', async () => {
    await deviceWith('mirvane');
    const first = chooseTargetFlavor();
    const second = chooseTargetFlavor();
    expect(first).toBeInstanceOf(Mirvane);
    expect(second).not.toBe(first);
  });

  test('a refused store write goes unnoticed', async () => {
    await deviceWith(undefined);
    // The refusal is set up after deviceWith(), which makes a new device, and before the choice
    // that triggers the write.
    device.refuse('TARGET_SERVER');
    expect(chooseTargetFlavor({ packageName: 'com.carshare.kavlen' }).type).toBe(TypeFlavor.KAVLEN);
    // Gives the refused write time to settle while this test is still running; the stored value is
    // not checked.
    await written();
  });
});

describe('the ten firm records', () => {
  // The order matters for the store link test, which expects LUNVEK before BREVAIN in its result.
  const classes = { Base, Zorvik, Mirvane, Tolvask, Ombrel, Quenda, Falvic, Lunvek, Brevain, Kavlen };

  // createFlavor() falls back to Base for a type without a case of its own, so a firm missing from
  // its switch fails here. The class name has to equal the type once upper-cased, as Falvic does
  // with FALVIC.
  test.each(ALL_FLAVORS)('%s gets its own record', (type) => {
    const record = createFlavor(type);
    expect(record.type).toBe(type);
    expect(record.constructor.name.toUpperCase()).toBe(type);
  });

  test('every record has a 39-character maps key, the shared gradient geometry and its base URL', () => {
    for (const Record of Object.values(classes)) {
      const record = new Record();
      expect(record.mapsApiKey).toHaveLength(39);
      for (const gradient of [record.gradient, record.loadingGradient]) {
        expect(gradient.stops).toEqual([0.18, 0.81]);
        expect(gradient.start).toEqual({ x: 0, y: 1 });
        expect(gradient.end).toEqual({ x: 1, y: 0 });
      }
      // Each host is therefore a bare name, with neither scheme nor trailing slash.
      expect(record.baseUrl).toBe(`https://${record.host}/`);
      expect(record.cameraPosition.bearing).toBe(0);
      expect(record.themeData.buttonTheme.height).toBe(50);
    }
  });

  test('only two firms carry store links; the others have none, not empty texts', () => {
    const withLinks = Object.values(classes)
      .map((Record) => new Record())
      .filter((record) => {
        // Only undefined counts as having no link. An empty text would go on to the checks below
        // and put its firm into the list.
        if (record.androidAppLink === undefined) {
          expect(record.iosAppLink).toBeUndefined();
          return false;
        }
        expect(record.iosAppLink).toMatch(/^https:\/\//);
        return true;
      });
    expect(withLinks.map((record) => record.type)).toEqual([TypeFlavor.LUNVEK, TypeFlavor.BREVAIN]);
  });

  test("ZORVIK's display name is its legal name", () => {
    const record = new Zorvik();
    expect(record.name).toBe(record.companyName);
    expect(record.name).toBe(record.companyNameLatin);
  });

  test('QUENDA carries one maps key on iOS and another elsewhere, and the camera of BASE', () => {
    // Read before the first override, so that the getter in `finally` returns the real platform
    // and not a replaced one.
    const original = Platform.OS;
    const made = (os: string) => {
      // Quenda reads Platform.OS in its constructor, so the override must be in place during
      // `new`. `configurable: true` allows the property to be defined again, and `finally`
      // restores it even if the constructor throws.
      Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
      try {
        return new Quenda();
      } finally {
        Object.defineProperty(Platform, 'OS', { get: () => original, configurable: true });
      }
    };
    const ios = made('ios');
    const android = made('android');
    expect(ios.mapsApiKey).not.toBe(android.mapsApiKey);
    // Blanking the key in both copies makes the comparison cover the remaining fields, which must
    // not depend on the platform.
    expect({ ...ios, mapsApiKey: '' }).toEqual({ ...android, mapsApiKey: '' });
    expect(ios.cameraPosition).toEqual(new Base().cameraPosition);
  });
});
