/** The firms this app is built for; each build carries one and the chooser may switch among them. */
export enum TypeFlavor {
  BASE = 'BASE',
  ZORVIK = 'ZORVIK',
  MIRVANE = 'MIRVANE',
  TOLVASK = 'TOLVASK',
  OMBREL = 'OMBREL',
  QUENDA = 'QUENDA',
  FALVIC = 'FALVIC',
  LUNVEK = 'LUNVEK',
  BREVAIN = 'BREVAIN',
  KAVLEN = 'KAVLEN',
}

export const ALL_FLAVORS: readonly TypeFlavor[] = Object.values(TypeFlavor);
