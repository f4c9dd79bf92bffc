import { ItemPhotoStatus } from './itemPhotoStatus';

export interface ItemPhotoInit {
  status: ItemPhotoStatus;
  name?: string;
  title?: string;
  path?: string;
  isRequired?: boolean;
  description?: string;
}

/**
 * One photo slot of a photo page. The owning screen changes `status` and `path` in place as photos
 * are taken and uploaded, and finds the slot again by `name` when an upload answers.
 */
export class ItemPhoto {
  status: ItemPhotoStatus;
  /** The key handed to the upload as the file's field or document kind. */
  name: string | undefined;
  /** The translated label shown on the slot. */
  title: string | undefined;
  /** The photo file; absent (not "") until a photo exists. */
  path: string | undefined;
  isRequired: boolean;
  /** The English kind text sent with the file, where the upload asks for one. */
  description: string | undefined;

  constructor(init: ItemPhotoInit) {
    this.status = init.status;
    this.name = init.name;
    this.title = init.title;
    this.path = init.path;
    this.isRequired = init.isRequired ?? false;
    this.description = init.description;
  }
}
