/*
 * Holds the full configuration of one firm as a Flavor subclass: names, API host, map camera,
 * theme and gradients. The constructor takes no arguments and passes one object literal to Flavor,
 * so createFlavor() gets a fresh record from each call.
 */
import { brandGradient, Flavor, TypeFlavor } from '@/flavors/flavor';
import { argb, camera, firmTheme } from '@/flavors/firmValues';

export class Kavlen extends Flavor {
  constructor() {
    // Colours read as 0xAARRGGBB. The loading gradient ends in 0xcc434661, the RGB of the main
    // gradient's end at alpha 204 of 255.
    super({
      type: TypeFlavor.KAVLEN,
      cameraPosition: camera(53.901288, 27.559386, 10.4),
      name: 'Kavlen',
      companyName: 'ИП Орлова Е. В.',
      companyNameLatin: 'private entrepreneur Orlova E. V.',
      host: 'api.kavlen.example',
      themeData: firmTheme({
        scaffold: 0xffeaeff4,
        primary: 0xff40495f,
        primaryDark: 0xff50495f,
        accent: 0xfffcc200,
        button: 0xff40495f,
        disabled: 0xff9e9e9e,
        buttonRadius: 8,
        appBarIcons: 0xfffcc200,
        title: 0xfffcc200,
        overline: 0xff40495f,
        buttonText: 0xfffcc200,
        body: 0xfffcc200,
        appBarTitle: 0xfffcc200,
      }),
      countryCode: 'BY',
      mapsApiKey: process.env.EXPO_PUBLIC_MAPS_API_KEY_KAVLEN || 'Mn9Bv5Cx1Za7Sd3Fg9Hj5Kl1Qw7Er3Ty9Ui5Op2',
      gradient: brandGradient(argb(0xff40495f), argb(0xff434661)),
      loadingGradient: brandGradient(argb(0xff40495f), argb(0xcc434661)),
    });
  }
}
