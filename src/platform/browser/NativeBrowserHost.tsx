import React, { useEffect, useSyncExternalStore } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import type { BrowserStore } from './browserStore';
import { CloseBar } from './CloseBar';
import type { BrowserHostProps } from './types';

/** The one web view of the app, drawn over everything while visible and out of sight while hidden. */
export function createNativeBrowserHost(store: BrowserStore) {
  return function BrowserHost({ closeLabel }: BrowserHostProps) {
    const page = useSyncExternalStore(
      (redraw) => store.subscribeView(redraw),
      () => store.page,
    );
    const visible = page?.visible === true;
    useEffect(() => {
      if (!page?.visible) store.settleHidden();
    }, [page]);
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
    const rect = page.rect ?? { x: 0, y: 0, width: 1, height: 1 };
    return (
      <View
        pointerEvents={visible ? 'auto' : 'none'}
        style={
          visible
            ? styles.visible
            : [styles.hidden, { left: rect.x, top: rect.y, width: rect.width, height: rect.height }]
        }
      >
        {visible ? <CloseBar label={closeLabel} onClose={() => store.close()} /> : null}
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
      </View>
    );
  };
}

const styles = StyleSheet.create({
  visible: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#ffffff' },
  hidden: { position: 'absolute', opacity: 0 },
  web: { flex: 1 },
});
