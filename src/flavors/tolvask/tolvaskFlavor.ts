/*
 * Supplies the Tolvask firm's names, host, camera, theme and gradients to Flavor as a single
 * record, created anew by each construction.
 */
import { brandGradient, Flavor, TypeFlavor } from '@/flavors/flavor';
import { argb, camera, firmTheme } from '@/flavors/firmValues';

export class Tolvask extends Flavor {
  constructor() {
    // Here the loading gradient doesn't reuse the main end colour at a lower alpha: it ends in a
    // different, opaque blue, 0xff40c4ff in place of 0xff2196f3.
    super({
      type: TypeFlavor.TOLVASK,
      cameraPosition: camera(55.38305, 39.035833, 10),
      name: 'Tolvask',
      companyName: 'Tolvask',
      companyNameLatin: 'Tolvask',
      host: 'api.tolvask.example',
      themeData: firmTheme({
        scaffold: 0xffeaeff4,
        primary: 0xff00a0dc,
        primaryDark: 0xff00a0dc,
        accent: 0xff00a0dc,
        button: 0xff00a0dc,
        buttonRadius: 12,
        appBarIcons: 0xffffffff,
        title: 0xffffffff,
        overline: 0xff0d47a1,
        buttonText: 0xffffffff,
        body: 0xff000000,
      }),
      countryCode: 'RU',
      mapsApiKey: process.env.EXPO_PUBLIC_MAPS_API_KEY_TOLVASK || 'Ty4Gh8Jk2Lm6Nb0Vc4Xz8As2Df6Qw0Er4Ui8Op3',
      gradient: brandGradient(argb(0xff00a0dc), argb(0xff2196f3)),
      loadingGradient: brandGradient(argb(0xff00a0dc), argb(0xff40c4ff)),
    });
  }
}
