/*
 * Loads the marker pictures, turns a list of points into map markers and pushes a page that shows
 * them, adding the id of each tapped marker to an array the caller owns. The push isn't awaited,
 * so the returned promise settles while the page is still open and the caller can go on to tap it.
 */
import React from 'react';
import { View } from 'react-native';

import { MarkerUtils } from '@/domain/cases/markerUtils';
import { Navigator } from '@/domain/cases/navigation/appNavigator';
import type { BuildContext } from '@/domain/cases/navigation/buildContext';
import { PageRoute } from '@/domain/cases/navigation/pageRoute';
import { flavor } from '@/flavors/flavor';
import { MapView, type MapMarker } from '@/platform/map';

export async function openMapPage(
  context: BuildContext,
  points: { id: string; latitude: number; longitude: number; alpha?: number }[],
  tapped: string[],
): Promise<void> {
  const pictures = new MarkerUtils();
  await pictures.init();
  // The index sets the look: the third point gets `zIndex` 2 and a rotation of 20, and just the
  // first one gets the loaded picture.
  const markers: MapMarker[] = points.map((p, i) => ({
    id: p.id,
    position: { latitude: p.latitude, longitude: p.longitude },
    icon: i === 0 ? pictures.def : undefined,
    anchor: { x: 0.5, y: 0.5 },
    alpha: p.alpha,
    zIndex: i,
    rotation: i * 10,
    onTap: () => tapped.push(p.id),
  }));
  void Navigator.push(
    context,
    new PageRoute(
      '#map',
      () => (
        <View style={{ flex: 1 }} testID="map-page">
          <MapView
            initialCamera={flavor().cameraPosition}
            markers={markers}
            onTap={() => tapped.push('map')}
          />
        </View>
      ),
      false,
    ),
  );
}

export async function openRentPage(_context: BuildContext): Promise<void> {
  throw new Error('not yet');
}
