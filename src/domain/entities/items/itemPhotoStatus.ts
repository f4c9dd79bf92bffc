/** Where a photo slot stands: nothing usable yet (or the last upload failed), uploading, uploaded. */
export enum ItemPhotoStatus {
  WAIT = 'WAIT',
  SEND = 'SEND',
  SENT = 'SENT',
}
