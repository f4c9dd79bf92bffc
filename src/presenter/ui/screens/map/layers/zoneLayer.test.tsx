/*
 * Draws zones through the map controller and reads the polygons that reach the mocked map. This
 * covers the way from `drawGeoZones` to the map's props, including the dialog shown when a zone
 * fails. The platform map and offscreen modules are replaced by their testing versions.
 */
import { act } from '@testing-library/react-native';

import { BuildContext } from '@/domain/cases/navigation/buildContext';
import { Utils } from '@/domain/cases/utils';
import { Figure } from '@/domain/entities/figure';
import { GeoZone } from '@/domain/entities/geoZone';
import { TypeGeoZone } from '@/domain/entities/typeGeoZone';
import { TypeFlavor } from '@/flavors/flavor';
import { map, resetMapTest, showMap } from '@/presenter/ui/screens/map/layers/testing/mapView';

import { ZONES_FAILED_TEXT } from './mapWidgetState';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('@/platform/map', () => require('@/platform/map/testing'));
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('@/platform/offscreen', () => require('@/presenter/ui/screens/map/layers/testing/offscreen'));

beforeEach(resetMapTest);

// Puts the real `Utils.createDialog` back after the test that spies on it.
afterEach(() => jest.restoreAllMocks());

describe('zones', () => {
  // Points are given as longitude, latitude, and the first is repeated to close the outline.
  const square = (id: string, color: string) =>
    new GeoZone({
      id,
      figure: new Figure({
        points: [
          [36.0, 52.9],
          [36.1, 52.9],
          [36.1, 53.0],
          [36.0, 52.9],
        ],
      }),
      options: new TypeGeoZone({ type: 'parking', color, opacity: '50' }),
    });

  test('zones become polygons in list order; one without an outline is skipped', async () => {
    const c = await showMap(TypeFlavor.ZORVIK);
    act(() => c.drawGeoZones([square('z1', '2196F3'), new GeoZone({ id: 'empty' }), square('z2', '4CAF50')]));
    // Six hex digits become an opaque stroke: 2196F3 gives 0xff2196f3, whatever the zone's opacity
    // of 50.
    expect(map().polygons!.map((p) => [p.id, p.strokeColor, p.strokeWidth])).toEqual([
      ['z1', 0xff2196f3, 1],
      ['z2', 0xff4caf50, 1],
    ]);
    expect(map().polygons![0].points[1]).toEqual({ latitude: 52.9, longitude: 36.1 });
  });

  test('a zone that cannot be drawn stops the drawing with the fixed dialog and keeps the zones before it', async () => {
    const dialog = jest.spyOn(Utils, 'createDialog').mockResolvedValue();
    const c = await showMap(TypeFlavor.ZORVIK);
    // z3 could be drawn by itself, but the loop ends at the bad colour before reaching it.
    act(() => c.drawGeoZones([square('z1', '2196F3'), square('bad', 'not-hex'), square('z3', '4CAF50')]));
    expect(map().polygons!.map((p) => p.id)).toEqual(['z1']);
    expect(dialog).toHaveBeenCalledWith(expect.any(BuildContext), ZONES_FAILED_TEXT);
  });
});
