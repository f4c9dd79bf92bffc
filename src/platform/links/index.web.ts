import { Linking } from 'react-native';

import { isWebLink, type LinkOpener } from './types';

export type { LinkOpener };

// A page has no installed apps to hand a link to, and a new tab stands in for the in-app view.
export const linkOpener = {
  canOpen: (url) => Linking.canOpenURL(url),
  openInNativeApp: async () => false,
  async openInAppView(url) {
    if (!isWebLink(url)) throw new Error(`only web links open in a new tab: ${url}`);
    // The opened page gets no handle on this one and learns nothing of its address.
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  async openDefault(url) {
    await Linking.openURL(url);
  },
} satisfies LinkOpener;
