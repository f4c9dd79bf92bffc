/** A page cannot lock the screen's orientation. */
export function lockPortraitUp(): Promise<void> {
  return Promise.resolve();
}
