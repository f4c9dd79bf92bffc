/*
 * Builds the configuration record of the Mirvane firm and passes it to Flavor on construction. It
 * sets no store links, and the flavor test expects both to be undefined rather than empty.
 */
import { brandGradient, Flavor, TypeFlavor } from '@/flavors/flavor';
import { argb, camera, firmTheme } from '@/flavors/firmValues';

export class Mirvane extends Flavor {
  constructor() {
    // One blue, 0xff00137f, fills five theme roles and starts both gradients, so a change of brand
    // colour has to reach each of them.
    super({
      type: TypeFlavor.MIRVANE,
      cameraPosition: camera(55.431178, 37.544737, 10),
      name: 'Mirvane',
      companyName: 'Mirvane',
      companyNameLatin: 'Mirvane',
      host: 'api.mirvane.example',
      themeData: firmTheme({
        scaffold: 0xffeaeff4,
        primary: 0xff00137f,
        primaryDark: 0xff00137f,
        accent: 0xff00137f,
        button: 0xff00137f,
        disabled: 0xff9e9e9e,
        buttonRadius: 12,
        appBarIcons: 0xffffffff,
        title: 0xffffffff,
        overline: 0xff00137f,
        buttonText: 0xffffffff,
        body: 0xff000000,
      }),
      countryCode: 'RU',
      mapsApiKey: process.env.EXPO_PUBLIC_MAPS_API_KEY_MIRVANE || 'Qa1Zs5Xd9Cf3Vg7Bh1Nj5Mk9Lo3Pi7Uy1Tr5Ew6',
      gradient: brandGradient(argb(0xff00137f), argb(0xff00287c)),
      loadingGradient: brandGradient(argb(0xff00137f), argb(0xcc00287c)),
    });
  }
}
