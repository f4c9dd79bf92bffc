/*
 * Supplies the FALVIC firm's data to the Flavor constructor, including a font chosen by platform.
 * fontStack runs during construction, so the platform at that moment fixes the font.
 */
import { brandGradient, Flavor, TypeFlavor } from '@/flavors/flavor';
import { argb, camera, firmTheme, fontStack } from '@/flavors/firmValues';

export class Falvic extends Flavor {
  constructor() {
    // Two colours are translucent and so keep an alpha suffix: accent 0xdd000000 becomes
    // "#000000DD" and the loading gradient ends in "#000000D9". camera takes latitude first, here
    // 24.6, then longitude 55.0.
    super({
      type: TypeFlavor.FALVIC,
      cameraPosition: camera(24.6, 55.0, 8.5),
      name: 'Falvic',
      companyName: 'Falvic Mobility',
      companyNameLatin: 'Falvic Mobility',
      host: 'api.falvic.example',
      themeData: firmTheme({
        scaffold: 0xffe9e9e9,
        primary: 0xff000000,
        primaryDark: 0xff000000,
        accent: 0xdd000000,
        button: 0xff000000,
        disabled: 0xff9e9e9e,
        buttonRadius: 12,
        appBarIcons: 0xffffffff,
        title: 0xffffffff,
        overline: 0xff4c3c18,
        buttonText: 0xffffffff,
        body: 0xffffffff,
        fontFamily: fontStack(['Avenir', 'Avenir Next']),
      }),
      countryCode: 'AE',
      mapsApiKey: process.env.EXPO_PUBLIC_MAPS_API_KEY_FALVIC || 'Ws7Ed1Rf5Tg9Yh3Uj7Ik1Ol5Pm9Qn3Bv7Cx1Za4',
      gradient: brandGradient(argb(0xff000000), argb(0xff0b0b0b)),
      loadingGradient: brandGradient(argb(0xff000000), argb(0xd9000000)),
    });
  }
}
