/*
 * Supplies the BREVAIN firm's data to the Flavor constructor, which copies it and lets the
 * build-wide backend address and maps key take precedence. Colours are written as 32-bit ARGB
 * numbers and turned into CSS text on the way.
 */
import { brandGradient, Flavor, TypeFlavor } from '@/flavors/flavor';
import { argb, camera, firmTheme } from '@/flavors/firmValues';

export class Brevain extends Flavor {
  constructor() {
    // Opacity is the leading byte, so 0xfff06421 becomes "#F06421"; dropping the ff would make the
    // colour transparent. Giving appBarTitle makes firmTheme build an 18-point white title style
    // for the app bar.
    super({
      type: TypeFlavor.BREVAIN,
      cameraPosition: camera(43.516831, 40.0002225, 9.6),
      name: 'brevain.drive',
      companyName: 'ИП Громов Иван Петрович',
      companyNameLatin: 'private entrepreneur Gromov Ivan Petrovich',
      host: 'brevain.carshare.example',
      themeData: firmTheme({
        scaffold: 0xffeaeff4,
        primary: 0xfff06421,
        primaryDark: 0xfff06421,
        accent: 0xfff06421,
        button: 0xfff06421,
        disabled: 0xff9e9e9e,
        buttonRadius: 12,
        appBarIcons: 0xffffffff,
        title: 0xffffffff,
        overline: 0xff732a08,
        buttonText: 0xffffffff,
        body: 0xfffcc200,
        appBarTitle: 0xffffffff,
      }),
      countryCode: 'RU',
      mapsApiKey: process.env.EXPO_PUBLIC_MAPS_API_KEY_BREVAIN || 'Bn5Mq9Wr3Et7Yu1Io5Pa9Sd3Fg7Hj1Kl5Zx9Cv2',
      androidAppLink: 'https://short.example/brv-android',
      iosAppLink: 'https://short.example/brv-ios',
      gradient: brandGradient(argb(0xfff06421), argb(0xfff89b57)),
      loadingGradient: brandGradient(argb(0xfff06421), argb(0xfff89b57)),
    });
  }
}
