/*
 * Builds a complete Flavor in which only the firm type varies. Names, map position, theme and
 * gradients are the same for each type, so a test that compares firms sees only differences that
 * follow from the type.
 */
import { brandGradient, Flavor, TypeFlavor, type ThemeData } from '@/flavors/flavor';

/**
 * One object serves all four text roles of the theme, so a change here reaches each of them.
 */
const text = { fontSize: 14, color: '#000000' };
const theme: ThemeData = {
  scaffoldBackgroundColor: '#FFFFFF',
  primaryColor: '#2196F3',
  primaryColorDark: '#1976D2',
  accentColor: '#FF4081',
  buttonColor: '#2196F3',
  disabledColor: '#BDBDBD',
  buttonTheme: { textTheme: 'primary', height: 48, borderRadius: 8 },
  appBarTheme: { elevation: 0, iconColor: '#000000' },
  textTheme: { title: text, overline: text, button: text, body: text },
};

/** A firm of the given type for tests and test builds, pointed at the build's backend setting. */
export class FixtureFlavor extends Flavor {
  constructor(type: TypeFlavor) {
    super({
      type,
      cameraPosition: { target: { latitude: 55.75, longitude: 37.61 }, zoom: 12, bearing: 0, tilt: 0 },
      name: 'Fixture',
      companyName: 'Fixture',
      companyNameLatin: 'Fixture',
      host: 'fixture.invalid',
      themeData: theme,
      countryCode: '+7',
      mapsApiKey: 'fixture-maps-key',
      gradient: brandGradient('#2196F3', '#21CBF3'),
      loadingGradient: brandGradient('#2196F3', '#21CBF3'),
    });
  }
}
