import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { backendBaseUrl } from '@/data/server/backendUrl';

// Until the shell lands the app shows one screen that proves the build talks to its backend.
export function App() {
  const [status, setStatus] = useState('…');
  useEffect(() => {
    const controller = new AbortController();
    const url = `${backendBaseUrl()}api/ru/client/status?lat=0&lng=0&version=1.0.0&vcode=1&os=android`;
    fetch(url, {
      headers: { 'Accept-Language': 'ru-ru, ru' },
      signal: controller.signal,
      credentials: 'omit',
    })
      .then((res) => setStatus(String(res.status)))
      .catch(() => setStatus('offline'));
    return () => controller.abort();
  }, []);
  return (
    <View style={styles.root} testID="/placeholder">
      <Text style={styles.title}>Carshare</Text>
      <Text testID="backend-status">{status}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 24, fontWeight: '600', marginBottom: 8 },
});
