import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

import { isWebLink, type LinkOpener } from './types';

export type { LinkOpener };

export const linkOpener = {
  canOpen: (url) => Linking.canOpenURL(url),
  // Android has no "installed app only" opener: the system picks the handler as it always does,
  // which opens the link. iOS would open only a claimed universal link here, but React Native
  // offers no such call, so on iOS this step opens nothing and the in-app view comes next.
  async openInNativeApp(url) {
    if (Platform.OS !== 'android') return false;
    await Linking.openURL(url);
    return true;
  },
  async openInAppView(url) {
    if (!isWebLink(url)) throw new Error(`the in-app browser view opens web links only: ${url}`);
    await WebBrowser.openBrowserAsync(url);
  },
  async openDefault(url) {
    await Linking.openURL(url);
  },
} satisfies LinkOpener;
