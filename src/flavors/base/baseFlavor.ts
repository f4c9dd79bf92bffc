/*
 * Fills the Flavor record for BASE, the firm that stringToTypeFlavor falls back to on unknown
 * text. Literals pass through camera, firmTheme, argb and brandGradient here, and the Flavor
 * constructor then applies the build-wide settings.
 */
import { brandGradient, Flavor, TypeFlavor } from '@/flavors/flavor';
import { argb, camera, firmTheme } from '@/flavors/firmValues';

export class Base extends Flavor {
  constructor() {
    // Without appBarTitle and buttonDisabled, firmTheme leaves the app bar's titleStyle undefined
    // and puts no disabledColor in the button theme.
    super({
      type: TypeFlavor.BASE,
      cameraPosition: camera(52.968524, 36.069394, 10),
      name: 'Carshare',
      companyName: 'Carshare',
      companyNameLatin: 'Carshare',
      host: 'test.carshare.example',
      themeData: firmTheme({
        scaffold: 0xffeaeff4,
        primary: 0xff2196f3,
        primaryDark: 0xff448aff,
        accent: 0xff448aff,
        button: 0xff2196f3,
        disabled: 0xff9e9e9e,
        buttonRadius: 12,
        appBarIcons: 0xffffffff,
        title: 0xffffffff,
        overline: 0xff0d47a1,
        buttonText: 0xffffffff,
        body: 0xff000000,
      }),
      countryCode: 'RU',
      mapsApiKey: process.env.EXPO_PUBLIC_MAPS_API_KEY_BASE || 'Rm4Tq8Wv2Lx6Zb9Nc3Kd7Hf5Jg1Ps0Ue8Yi2Ao6',
      gradient: brandGradient(argb(0xff2196f3), argb(0xff40c4ff)),
      loadingGradient: brandGradient(argb(0xff2196f3), argb(0xff40c4ff)),
    });
  }
}
