import type { Flavor } from '@/flavors/flavor';

/**
 * The invitation that the share sheet sends: the two translated parts with the code between them
 * (none from the code entry screen), then the firm's store links. A firm without a store link
 * leaves its line out rather than send an empty one.
 */
export function invitationText(
  translate: (key: string) => string,
  firm: Pick<Flavor, 'androidAppLink' | 'iosAppLink'>,
  code = '',
): string {
  let text = `${translate('promo-share-info-one')}${code}${translate('promo-share-info-two')}`;
  if (firm.androidAppLink) text += `\nAndroid: ${firm.androidAppLink}`;
  if (firm.iosAppLink) text += `\nIOS: ${firm.iosAppLink}`;
  return text;
}
