/*
 * Shares text through React Native's own dialog.
 */
import { Share } from 'react-native';

import type { ShareOutcome, TextSharer } from './types';

export type { ShareOutcome, TextSharer };

export const textSharer = {
  async share(message): Promise<ShareOutcome> {
    const result = await Share.share({ message });
    // Android reports a closed sheet as shared, so 'dismissed' can come only from iOS.
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
} satisfies TextSharer;
