/*
 * Builds the Quenda firm's record, the part that varies by platform being the maps key. Everything
 * else is the same on iOS and elsewhere, and the flavor test compares the two variants to keep it
 * so.
 */
import { Platform } from 'react-native';

import { brandGradient, Flavor, TypeFlavor } from '@/flavors/flavor';
import { argb, camera, firmTheme } from '@/flavors/firmValues';

export class Quenda extends Flavor {
  constructor() {
    // Platform.OS is read on each construction, not when the module loads; the test depends on
    // this when it swaps platforms between two records. It also requires the camera to equal that
    // of Base, so the two change together.
    super({
      type: TypeFlavor.QUENDA,
      cameraPosition: camera(52.968524, 36.069394, 10),
      name: 'Quenda',
      companyName: 'Quenda',
      companyNameLatin: 'Quenda',
      host: 'quenda.carshare.example',
      themeData: firmTheme({
        scaffold: 0xffeaeff4,
        primary: 0xffd2691e,
        primaryDark: 0xffd2691e,
        primaryLight: 0xffe38440,
        accent: 0xff000000,
        button: 0xfffaa81a,
        buttonRadius: 12,
        buttonDisabled: 0xffe38440,
        appBarIcons: 0xff000000,
        title: 0xff000000,
        overline: 0xff000000,
        buttonText: 0xff000000,
        body: 0xff000000,
      }),
      countryCode: 'RU',
      mapsApiKey:
        Platform.OS === 'ios'
          ? process.env.EXPO_PUBLIC_MAPS_API_KEY_QUENDA_IOS || 'Hx3Vb7Nm1Qw5Er9Ty2Ui6Op4As8Df0Gh3Jk7Lz1'
          : process.env.EXPO_PUBLIC_MAPS_API_KEY_QUENDA || 'Pq6Wr2Et8Yu4Io0Pa5Sd1Fg7Hj3Kl9Zx5Cv1Bn7',
      gradient: brandGradient(argb(0xffd2691e), argb(0xffe99d53)),
      loadingGradient: brandGradient(argb(0xffd2691e), argb(0xffe99d53)),
    });
  }
}
