import * as Clipboard from 'expo-clipboard';

import type { ShareOutcome, TextSharer } from './types';

export type { ShareOutcome, TextSharer };

const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

// Many desktop browsers have no share sheet, and some refuse one outside a secure page: the text
// goes to the clipboard then, so the customer can paste it wherever they meant to send it.
export const textSharer = {
  async share(message): Promise<ShareOutcome> {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text: message });
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'dismissed';
      }
    }
    await Clipboard.setStringAsync(message);
    return 'copied';
  },
} satisfies TextSharer;
