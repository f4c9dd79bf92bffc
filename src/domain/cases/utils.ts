import * as dialogs from './utilsDialogs';
import * as links from './utilsLinks';

/** Dialogs, the date picker and the map, text and link helpers that screens share. */
export const Utils = { ...dialogs, ...links };
