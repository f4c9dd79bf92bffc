/*
 * Shows the current firm's name and, below it, the HTTP status code its backend gives to a status
 * request. The request is sent from an effect tied to the flavor, so another firm means a new
 * request to that firm's base URL.
 */
import React, { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { appBuild, appInfoLoaded, appVersion } from '@/presenter/ui/screens/app/appGlobals';
import { BaseState, useBaseState, type BaseStatefulWidget } from '@/presenter/ui/screens/base';
import { useAppTheme, useFlavor } from '@/presenter/ui/widgets/design/theme';

class StartScreenState extends BaseState {}

/** The first screen until the loading screen takes its place: the firm's name and the backend's answer. */
export function StartScreen(props: BaseStatefulWidget) {
  useBaseState(() => new StartScreenState(props));
  const current = useFlavor();
  const theme = useAppTheme();
  const [status, setStatus] = useState('…');
  useEffect(() => {
    const controller = new AbortController();
    const ask = async () => {
      // The query reads the version and build synchronously, so they must have been loaded before
      // it is put together.
      await appInfoLoaded();
      const query = new URLSearchParams({
        lat: '0',
        lng: '0',
        version: appVersion(),
        vcode: appBuild(),
        os: Platform.OS === 'ios' ? 'ios' : 'android',
      });
      // The path is joined without a slash, so `baseUrl` has to end in one. An error answer such
      // as 500 still resolves and is shown as its number.
      const res = await fetch(`${current.baseUrl}api/ru/client/status?${query}`, {
        headers: { 'Accept-Language': 'ru-ru, ru' },
        signal: controller.signal,
        credentials: 'omit',
      });
      setStatus(String(res.status));
    };
    ask().catch(() => setStatus('offline'));
    return () => controller.abort();
  }, [current]);
  return (
    <View style={[styles.root, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="/">
      <Text style={[theme.textTheme.overline, styles.name]}>{current.name}</Text>
      <Text testID="backend-status">{status}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { marginBottom: 8 },
});
