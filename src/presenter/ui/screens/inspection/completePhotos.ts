import { ShareError } from '@/domain/entities/errors/shareError';
import { ItemPhoto } from '@/domain/entities/items/itemPhoto';
import { ItemPhotoStatus } from '@/domain/entities/items/itemPhotoStatus';
import type { TypeFlavor } from '@/flavors/flavor';
import { INSPECTION_RULES } from '@/flavors/rules/inspectionRules';

interface SlotRule {
  name: string;
  description: string;
  title: (scooter: boolean) => string;
  present: (firm: TypeFlavor, scooter: boolean) => boolean;
  required: (firm: TypeFlavor) => boolean;
}

const side = (key: string) => (scooter: boolean) => (scooter ? 'complete-photo-other' : key);
const always = () => true;
const fullSet = (firm: TypeFlavor) => INSPECTION_RULES[firm].fullPhotoSet;

/** The end-of-rental photos in list order; which are shown and required depends on firm and vehicle. */
const SLOTS: readonly SlotRule[] = [
  {
    name: 'file8',
    description: 'Lock',
    title: () => 'complete-photo-lock',
    present: (_, scooter) => scooter,
    required: (firm) => INSPECTION_RULES[firm].lockPhotoRequired,
  },
  {
    name: 'file5',
    description: 'Trunk',
    title: () => 'complete-photo-helmet',
    present: (firm) => INSPECTION_RULES[firm].helmetPhoto,
    required: () => false,
  },
  {
    name: 'file0',
    description: 'Dashboard',
    title: side('complete-photo-dashboard'),
    present: fullSet,
    required: always,
  },
  {
    name: 'file1',
    description: 'Front',
    title: side('complete-photo-forward'),
    present: always,
    required: fullSet,
  },
  {
    name: 'file2',
    description: 'Left',
    title: side('complete-photo-left'),
    present: always,
    required: fullSet,
  },
  {
    name: 'file3',
    description: 'Back',
    title: side('complete-photo-back'),
    present: always,
    required: fullSet,
  },
  {
    name: 'file4',
    description: 'Right',
    title: () => 'complete-photo-right',
    present: (_, scooter) => !scooter,
    required: fullSet,
  },
  {
    name: 'file6',
    description: 'Gas station receipt',
    title: () => 'complete-photo-check-fuel',
    present: fullSet,
    required: always,
  },
  {
    name: 'file7',
    description: 'Car wash Receipt',
    title: () => 'complete-photo-check-rent',
    present: fullSet,
    required: () => false,
  },
];

export function isScooter(tsType: string): boolean {
  return tsType === 'scooter';
}

/** The slots of the completion screen, each waiting for its photo, titles translated once. */
export function completePhotoSlots(
  firm: TypeFlavor,
  tsType: string,
  translate: (key: string) => string,
): ItemPhoto[] {
  const scooter = isScooter(tsType);
  return SLOTS.filter((slot) => slot.present(firm, scooter)).map(
    (slot) =>
      new ItemPhoto({
        status: ItemPhotoStatus.WAIT,
        name: slot.name,
        description: slot.description,
        title: translate(slot.title(scooter)),
        isRequired: slot.required(firm),
      }),
  );
}

/**
 * Whether the rental may end with these photos: the refusal's text key, or undefined to finish. A
 * required photo must be sent; no photo may still be uploading; some firms want every photo of a car.
 */
export function finishRefusal(
  photos: readonly ItemPhoto[],
  firm: TypeFlavor,
  tsType: string,
): string | undefined {
  let sent = 0;
  for (const photo of photos) {
    if (photo.isRequired && photo.status !== ItemPhotoStatus.SENT) return 'complete-not-send-important';
    if (photo.status === ItemPhotoStatus.SENT) sent += 1;
    if (photo.status === ItemPhotoStatus.SEND) return 'complete-not-yet';
  }
  if (INSPECTION_RULES[firm].everyCarPhoto && !isScooter(tsType) && sent < photos.length)
    return 'complete-error-send';
  return undefined;
}

/** A refusal as the screen shows it: the translated text as the message, without a key. */
export function refusalError(text: string): ShareError {
  return new ShareError(-1, text);
}
