import { Base } from './base/baseFlavor';
import { Brevain } from './brevain/brevainFlavor';
import { Falvic } from './falvic/falvicFlavor';
import { type Flavor, TypeFlavor } from './flavor';
import { Kavlen } from './kavlen/kavlenFlavor';
import { Lunvek } from './lunvek/lunvekFlavor';
import { Mirvane } from './mirvane/mirvaneFlavor';
import { Ombrel } from './ombrel/ombrelFlavor';
import { Quenda } from './quenda/quendaFlavor';
import { Tolvask } from './tolvask/tolvaskFlavor';
import { Zorvik } from './zorvik/zorvikFlavor';

// The first word that the application identifier contains decides; the order settles identifiers
// that contain several.
const IDENTIFIER_WORDS: readonly (readonly [string, TypeFlavor])[] = [
  ['brevain', TypeFlavor.BREVAIN],
  ['ombrel', TypeFlavor.OMBREL],
  ['mirvane', TypeFlavor.MIRVANE],
  ['kestrum', TypeFlavor.ZORVIK],
  ['falvic', TypeFlavor.FALVIC],
  ['lunvek', TypeFlavor.LUNVEK],
  ['tolvask', TypeFlavor.TOLVASK],
  ['kavlen', TypeFlavor.KAVLEN],
  ['quenda', TypeFlavor.QUENDA],
];

/** The firm an unconfigured install takes from its lower-cased application identifier. */
export function firmFromIdentifier(packageName: string): TypeFlavor {
  return IDENTIFIER_WORDS.find(([word]) => packageName.includes(word))?.[1] ?? TypeFlavor.BASE;
}

// Every firm's record class; a firm missing here fails the type check.
const RECORDS: Record<TypeFlavor, new () => Flavor> = {
  [TypeFlavor.BASE]: Base,
  [TypeFlavor.ZORVIK]: Zorvik,
  [TypeFlavor.MIRVANE]: Mirvane,
  [TypeFlavor.TOLVASK]: Tolvask,
  [TypeFlavor.OMBREL]: Ombrel,
  [TypeFlavor.QUENDA]: Quenda,
  [TypeFlavor.FALVIC]: Falvic,
  [TypeFlavor.LUNVEK]: Lunvek,
  [TypeFlavor.BREVAIN]: Brevain,
  [TypeFlavor.KAVLEN]: Kavlen,
};

/** A new record of the firm's own class. */
export function createFlavor(type: TypeFlavor): Flavor {
  return new RECORDS[type]();
}

/** The firm of this install: the stored one, else the one the identifier names, else BASE. */
export function loadTargetFlavor(
  stored: TypeFlavor | undefined,
  options: { packageName?: string } = {},
): Flavor {
  const { packageName } = options;
  const type = stored ?? (packageName === undefined ? TypeFlavor.BASE : firmFromIdentifier(packageName));
  return createFlavor(type);
}
