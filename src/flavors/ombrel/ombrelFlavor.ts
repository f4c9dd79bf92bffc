/*
 * Gathers the Ombrel firm's settings in one record for the Flavor constructor: names, host,
 * camera, theme and gradients.
 */
import { brandGradient, Flavor, TypeFlavor } from '@/flavors/flavor';
import { argb, camera, firmTheme } from '@/flavors/firmValues';

export class Ombrel extends Flavor {
  constructor() {
    // The loading gradient fades further than the main one: its end colour 0x66ffdf40 has alpha
    // 102 of 255, or 40 %, while 0xffffdf40 is opaque. Both start from the opaque primary colour.
    super({
      type: TypeFlavor.OMBREL,
      cameraPosition: camera(54.710454, 20.512733, 10),
      name: 'Ombrel',
      companyName: 'ООО «Ombrel»',
      companyNameLatin: 'ООО «Ombrel»',
      host: 'api.ombrel.example',
      themeData: firmTheme({
        scaffold: 0xffeaeff4,
        primary: 0xffffd400,
        primaryDark: 0xffffc107,
        accent: 0xff000000,
        button: 0xffffd400,
        disabled: 0xff9e9e9e,
        buttonRadius: 12,
        appBarIcons: 0xff000000,
        title: 0xff000000,
        overline: 0xff4c3c18,
        buttonText: 0xff000000,
        body: 0xff000000,
      }),
      countryCode: 'RU',
      mapsApiKey: process.env.EXPO_PUBLIC_MAPS_API_KEY_OMBREL || 'Ed3Rf7Tg1Yh5Uj9Ik3Ol7Pa1Sd5Fg9Hj3Kl7Zx0',
      gradient: brandGradient(argb(0xffffd400), argb(0xffffdf40)),
      loadingGradient: brandGradient(argb(0xffffd400), argb(0x66ffdf40)),
    });
  }
}
