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

/** A new record of the firm's own class. */
export function createFlavor(type: TypeFlavor): Flavor {
  switch (type) {
    case TypeFlavor.BREVAIN:
      return new Brevain();
    case TypeFlavor.OMBREL:
      return new Ombrel();
    case TypeFlavor.MIRVANE:
      return new Mirvane();
    case TypeFlavor.ZORVIK:
      return new Zorvik();
    case TypeFlavor.FALVIC:
      return new Falvic();
    case TypeFlavor.LUNVEK:
      return new Lunvek();
    case TypeFlavor.TOLVASK:
      return new Tolvask();
    case TypeFlavor.KAVLEN:
      return new Kavlen();
    case TypeFlavor.QUENDA:
      return new Quenda();
    default:
      return new Base();
  }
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
