import React, { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MapViewProps } from './types';

type MapComponent = (props: MapViewProps) => ReactElement | null;

// The browser's map (its view, its marker layer and Leaflet) is a chunk of its own, fetched with the
// first map shown: the main screen and the trip screens both draw one, and a module they both
// imported would load with the start. The view fetches Leaflet, a chunk of its own, in turn.
let loaded: MapComponent | undefined;
let chunk: Promise<MapComponent> | undefined;
function loadMapView(): Promise<MapComponent> {
  chunk ??= import('./WebMapView').then(
    (module) => (loaded = module.WebMapView),
    (error: unknown) => {
      chunk = undefined;
      throw error;
    },
  );
  return chunk;
}

/** How long a map whose code did not arrive waits before it asks again. */
const RETRY_MS = 3_000;

/** The browser's map view, drawn once its code has arrived. */
export function LazyMapView(props: MapViewProps) {
  const [Loaded, setLoaded] = useState<MapComponent | undefined>(() => loaded);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (Loaded) return;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    loadMapView().then(
      (view) => live && setLoaded(() => view),
      () => {
        if (live) retry = setTimeout(() => setAttempt((n) => n + 1), RETRY_MS);
      },
    );
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, [Loaded, attempt]);
  if (Loaded) return <Loaded {...props} />;
  // Until the map arrives, its place shows the map's plain background.
  return <View style={[styles.waiting, props.style]} />;
}

const styles = StyleSheet.create({ waiting: { flex: 1, backgroundColor: '#E5E3DF' } });
