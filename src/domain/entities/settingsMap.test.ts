/*
 * Checks that map switches default to on, and that written settings read back equal. Absent or
 * null settings leave everything on.
 */
import { SettingsMap } from './settingsMap';

// A stored value must be the text "1" to count as on, so the number 1 and the boolean true both
// read as off.
test.each([
  [{ geoCar: '0' }, { geoCar: false, geoMoped: true, geoEcar: true, geoScooter: true }],
  [{ geoMoped: 1 }, { geoCar: true, geoMoped: false, geoEcar: true, geoScooter: true }],
  [
    { geoEcar: true, geoScooter: '1' },
    { geoCar: true, geoMoped: true, geoEcar: false, geoScooter: true },
  ],
  [null, { geoCar: true, geoMoped: true, geoEcar: true, geoScooter: true }],
])('%j gives %j', (json, switches) => {
  expect(SettingsMap.fromJson(json)).toEqual(new SettingsMap(switches));
});

test('the writer gives the four switches in order as "1" or "0" and reads back equal', () => {
  const settings = new SettingsMap({ geoCar: true, geoMoped: false, geoEcar: true, geoScooter: false });
  expect(Object.entries(settings.toJson())).toEqual([
    ['geoCar', '1'],
    ['geoMoped', '0'],
    ['geoEcar', '1'],
    ['geoScooter', '0'],
  ]);
  expect(SettingsMap.fromJson(settings.toJson())).toEqual(settings);
});
