import React, { useEffect } from 'react';
import { BackHandler, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { BrowserFrame, useBrowserPage } from './BrowserFrame';
import type { BrowserStore } from './browserStore';
import type { BrowserHostProps } from './types';

/** The one web view of the app, drawn over everything while visible and out of sight while hidden. */
export function createNativeBrowserHost(store: BrowserStore) {
  return function BrowserHost({ closeLabel }: BrowserHostProps) {
    const page = useBrowserPage(store);
    const visible = page?.visible === true;
    useEffect(() => {
      if (!visible) return;
      // The system back closes a visible page instead of leaving the screen under it.
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        store.close();
        return true;
      });
      return () => sub.remove();
    }, [visible]);
    if (!page) return null;
    const id = page.sessionId;
    return (
      <BrowserFrame page={page} store={store} closeLabel={closeLabel}>
        <WebView
          key={id}
          source={{ uri: page.url, headers: page.headers }}
          incognito={page.clearData}
          cacheEnabled={!page.clearData}
          style={styles.web}
          onNavigationStateChange={(nav) => store.reportAddress(id, nav.url)}
          onHttpError={(e) => store.reportLoadError(id, e.nativeEvent.url, String(e.nativeEvent.statusCode))}
          onError={(e) => store.reportLoadError(id, e.nativeEvent.url, String(e.nativeEvent.code))}
        />
      </BrowserFrame>
    );
  };
}

const styles = StyleSheet.create({
  web: { flex: 1 },
});
