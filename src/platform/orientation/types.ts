/** What the layer offers on every platform; a page cannot lock the screen's orientation. */
export interface OrientationLayer {
  lockPortraitUp(): Promise<void>;
}
