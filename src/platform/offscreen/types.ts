import type { ImageSourcePropType } from 'react-native';

/** A picture decoded for drawing, with its size in pixels. */
export interface DecodedPicture {
  readonly width: number;
  readonly height: number;
  /** The platform's own image object. */
  readonly handle: unknown;
}

export interface TextFont {
  readonly family: string;
  readonly size: number;
}

/** One line of text as it will be drawn: its box and the baseline's distance from the top. */
export interface TextLayout {
  readonly width: number;
  readonly height: number;
  readonly ascent: number;
}

export interface PaintRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * How a fill meets what is already drawn: "srcOver" paints over it, "color" takes hue and
 * saturation from the fill and luminosity from below (the W3C "color" blend mode).
 */
export type PaintBlend = 'srcOver' | 'color';

export interface OffscreenCanvas {
  /** Colours are 32-bit ARGB numbers. */
  fillRoundRect(rect: PaintRect, radius: number, argb: number, blend: PaintBlend): void;
  drawPicture(picture: DecodedPicture, into: PaintRect): void;
  /** Draws one line with its top left corner at (x, y). */
  drawText(text: string, x: number, y: number, font: TextFont, argb: number): void;
}

/** Off-screen drawing of small pictures to PNG bytes. */
export interface Offscreen {
  decodePicture(source: ImageSourcePropType): Promise<DecodedPicture>;
  layoutText(text: string, font: TextFont): TextLayout;
  drawToPng(width: number, height: number, draw: (canvas: OffscreenCanvas) => void): Promise<Uint8Array>;
}
