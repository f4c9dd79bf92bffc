/*
 * Describes the Lunvek install through one object literal given to the Flavor constructor. Besides
 * identity, theme and map values it sets both store links, which the flavor test expects of just
 * two firms.
 */
import { brandGradient, Flavor, TypeFlavor } from '@/flavors/flavor';
import { argb, camera, firmTheme } from '@/flavors/firmValues';

/**
 * The class name matters: the test upper-cases it and compares it with the type, so a rename has
 * to keep the two in step.
 */
export class Lunvek extends Flavor {
  constructor() {
    super({
      type: TypeFlavor.LUNVEK,
      cameraPosition: camera(55.38417, 36.723201, 11),
      name: 'Lunvek',
      companyName: 'ИП Ветров А. С.',
      companyNameLatin: 'private entrepreneur Sokolov D. I.',
      host: 'api.lunvek.example',
      themeData: firmTheme({
        scaffold: 0xffeaeff4,
        primary: 0xffcc0000,
        primaryDark: 0xffaa0000,
        accent: 0xffff5252,
        button: 0xffcc0000,
        disabled: 0xff9e9e9e,
        buttonRadius: 8,
        appBarIcons: 0xffffffff,
        title: 0xffffffff,
        overline: 0xff4c3c18,
        buttonText: 0xff000000,
        body: 0xff000000,
      }),
      countryCode: 'RU',
      mapsApiKey: process.env.EXPO_PUBLIC_MAPS_API_KEY_LUNVEK || 'Zx2Cv6Bn0Mq4Wr8Et2Yu6Io0Pa4Sd8Fg2Hj6Kl5',
      androidAppLink: 'https://play.google.com/store/apps/details?id=com.carshare.lunvek',
      iosAppLink: 'https://apps.apple.com/app/lunvek/id1000000001',
      gradient: brandGradient(argb(0xffcc0000), argb(0xffbe0025)),
      loadingGradient: brandGradient(argb(0xffcc0000), argb(0xccbe0025)),
    });
  }
}
