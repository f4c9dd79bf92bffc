/*
 * Supplies the Zorvik firm's record to Flavor. An install reaches it through the identifier word
 * 'kestrum' or a stored firm, since the firm's own name is not among the identifier words.
 */
import { brandGradient, Flavor, TypeFlavor } from '@/flavors/flavor';
import { argb, camera, firmTheme } from '@/flavors/firmValues';

export class Zorvik extends Flavor {
  constructor() {
    // The three name fields must hold the same text, which the flavor test checks. The light tone
    // 0xfffcce7e serves as primaryLight, disabled and buttonDisabled alike.
    super({
      type: TypeFlavor.ZORVIK,
      cameraPosition: camera(51.533103, 46.034158, 10.2),
      name: 'ООО «Зорвик»',
      companyName: 'ООО «Зорвик»',
      companyNameLatin: 'ООО «Зорвик»',
      host: 'zorvik.carshare.example',
      themeData: firmTheme({
        scaffold: 0xffeaeff4,
        primary: 0xfffaa81a,
        primaryDark: 0xfffaa81a,
        primaryLight: 0xfffcce7e,
        accent: 0xff000000,
        button: 0xfffaa81a,
        disabled: 0xfffcce7e,
        buttonRadius: 12,
        buttonDisabled: 0xfffcce7e,
        appBarIcons: 0xff000000,
        title: 0xff000000,
        overline: 0xff4c3c18,
        buttonText: 0xff000000,
        body: 0xff000000,
      }),
      countryCode: 'RU',
      mapsApiKey: process.env.EXPO_PUBLIC_MAPS_API_KEY_ZORVIK || 'Lk8Jh2Gf6Ds0Aq4Zw8Xe2Cr6Vt0By4Nu8Mi2Ko9',
      gradient: brandGradient(argb(0xfffaa81a), argb(0xfffdc853)),
      loadingGradient: brandGradient(argb(0xfffaa81a), argb(0xfffdc853)),
    });
  }
}
