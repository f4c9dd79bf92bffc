import { BlendMode, matchFont, Skia, type SkFont, type SkImage } from '@shopify/react-native-skia';
import { Image, Platform, type ImageSourcePropType } from 'react-native';

import { imageSourceUri } from '@/lib/imageSourceUri';

import type { DecodedPicture, Offscreen, OffscreenCanvas, TextFont, TextLayout } from './types';

export type * from './types';

function uriOf(source: ImageSourcePropType): string {
  const uri = typeof source === 'number' ? Image.resolveAssetSource(source)?.uri : imageSourceUri(source);
  if (!uri) throw new Error('picture has no address to load it from');
  return uri;
}

// A family the device lacks falls back to its own sans-serif face.
function fontOf(font: TextFont): SkFont {
  try {
    return matchFont({ fontFamily: font.family, fontSize: font.size });
  } catch {
    return matchFont({ fontFamily: Platform.OS === 'ios' ? 'Helvetica' : 'sans-serif', fontSize: font.size });
  }
}

function colorOf(argb: number) {
  const value = argb >>> 0;
  return Skia.Color(
    `rgba(${(value >>> 16) & 0xff}, ${(value >>> 8) & 0xff}, ${value & 0xff}, ${((value >>> 24) & 0xff) / 255})`,
  );
}

async function decodePicture(source: ImageSourcePropType): Promise<DecodedPicture> {
  const data = await Skia.Data.fromURI(uriOf(source));
  const image = Skia.Image.MakeImageFromEncoded(data);
  if (!image) throw new Error('picture could not be decoded');
  return { width: image.width(), height: image.height(), handle: image };
}

function layoutText(text: string, font: TextFont): TextLayout {
  const skFont = fontOf(font);
  const metrics = skFont.getMetrics();
  return {
    width: skFont.measureText(text).width,
    height: metrics.descent - metrics.ascent,
    ascent: -metrics.ascent,
  };
}

async function drawToPng(
  width: number,
  height: number,
  draw: (canvas: OffscreenCanvas) => void,
): Promise<Uint8Array> {
  const surface = Skia.Surface.MakeOffscreen(width, height);
  if (!surface) throw new Error('no off-screen surface');
  const canvas = surface.getCanvas();
  draw({
    fillRoundRect(rect, radius, argb, blend) {
      const paint = Skia.Paint();
      paint.setColor(colorOf(argb));
      paint.setBlendMode(blend === 'color' ? BlendMode.Color : BlendMode.SrcOver);
      const box = Skia.XYWHRect(rect.left, rect.top, rect.right - rect.left, rect.bottom - rect.top);
      canvas.drawRRect(Skia.RRectXY(box, radius, radius), paint);
    },
    drawPicture(picture, into) {
      const image = picture.handle as SkImage;
      canvas.drawImageRect(
        image,
        Skia.XYWHRect(0, 0, picture.width, picture.height),
        Skia.XYWHRect(into.left, into.top, into.right - into.left, into.bottom - into.top),
        Skia.Paint(),
      );
    },
    drawText(text, x, y, font, argb) {
      const paint = Skia.Paint();
      paint.setColor(colorOf(argb));
      const skFont = fontOf(font);
      canvas.drawText(text, x, y - skFont.getMetrics().ascent, paint, skFont);
    },
  });
  surface.flush();
  const bytes = surface.makeImageSnapshot().encodeToBytes();
  if (bytes.length === 0) throw new Error('picture could not be encoded');
  return bytes;
}

export const offscreen = { decodePicture, layoutText, drawToPng } satisfies Offscreen;
