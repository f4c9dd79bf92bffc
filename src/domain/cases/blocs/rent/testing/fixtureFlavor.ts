/*
 * Supplies a complete firm record with fixed values and a helper that installs it as the current
 * flavor, so code that reads the current flavor can run in tests.
 */
import { brandGradient, Flavor, setFlavor, TypeFlavor } from '@/flavors/flavor';

/**
 * One style object is shared by the four text roles of the theme below.
 */
const text = { fontSize: 14, color: '#000000' };

/** A firm record for tests: only the type and the primary colour matter to the rent views. */
export class FixtureFlavor extends Flavor {
  constructor(type: TypeFlavor) {
    super({
      type,
      cameraPosition: { target: { latitude: 55.75, longitude: 37.61 }, zoom: 12, bearing: 0, tilt: 0 },
      name: 'Fixture',
      companyName: 'Fixture',
      companyNameLatin: 'Fixture',
      host: 'fixture.test',
      themeData: {
        scaffoldBackgroundColor: '#FFFFFF',
        primaryColor: '#1565C0',
        primaryColorDark: '#0D47A1',
        accentColor: '#FF9800',
        buttonColor: '#1565C0',
        disabledColor: '#BDBDBD',
        buttonTheme: { textTheme: 'primary', height: 48, borderRadius: 8 },
        appBarTheme: { elevation: 0, iconColor: '#FFFFFF' },
        textTheme: { title: text, overline: text, button: text, body: text },
      },
      countryCode: '+7',
      mapsApiKey: '',
      gradient: brandGradient('#1565C0', '#42A5F5'),
      loadingGradient: brandGradient('#1565C0', '#42A5F5'),
    });
  }
}

/**
 * Replaces the current flavor for the whole module registry, so it stays in force until another
 * setFlavor call. Called without an argument it installs the BASE type.
 */
export function useFixtureFlavor(type: TypeFlavor = TypeFlavor.BASE): void {
  setFlavor(new FixtureFlavor(type));
}
