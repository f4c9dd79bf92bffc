import { imageSourceUri } from '@/lib/imageSourceUri';
import type { ImageSourcePropType } from 'react-native';

import type { DecodedPicture, Offscreen, OffscreenCanvas, TextFont, TextLayout } from './types';

export type * from './types';

function uriOf(source: ImageSourcePropType): string {
  const uri = imageSourceUri(source);
  if (!uri) throw new Error('picture has no address to load it from');
  return uri;
}

const cssFont = (font: TextFont) => `${font.size}px "${font.family}", system-ui, sans-serif`;

function cssColor(argb: number): string {
  const value = argb >>> 0;
  return `rgba(${(value >>> 16) & 0xff}, ${(value >>> 8) & 0xff}, ${value & 0xff}, ${((value >>> 24) & 0xff) / 255})`;
}

async function decodePicture(source: ImageSourcePropType): Promise<DecodedPicture> {
  const image = new Image();
  image.src = uriOf(source);
  await image.decode();
  return { width: image.naturalWidth, height: image.naturalHeight, handle: image };
}

let measuring: CanvasRenderingContext2D | null = null;

function layoutText(text: string, font: TextFont): TextLayout {
  measuring ??= document.createElement('canvas').getContext('2d');
  if (!measuring) throw new Error('no 2D canvas');
  measuring.font = cssFont(font);
  const metrics = measuring.measureText(text);
  return {
    width: metrics.width,
    height: metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent,
    ascent: metrics.fontBoundingBoxAscent,
  };
}

async function drawToPng(
  width: number,
  height: number,
  draw: (canvas: OffscreenCanvas) => void,
): Promise<Uint8Array> {
  const element = document.createElement('canvas');
  element.width = width;
  element.height = height;
  const context = element.getContext('2d');
  if (!context) throw new Error('no 2D canvas');
  draw({
    fillRoundRect(rect, radius, argb, blend) {
      context.globalCompositeOperation = blend === 'color' ? 'color' : 'source-over';
      context.fillStyle = cssColor(argb);
      context.beginPath();
      context.roundRect(rect.left, rect.top, rect.right - rect.left, rect.bottom - rect.top, radius);
      context.fill();
      context.globalCompositeOperation = 'source-over';
    },
    drawPicture(picture, into) {
      context.drawImage(
        picture.handle as HTMLImageElement,
        into.left,
        into.top,
        into.right - into.left,
        into.bottom - into.top,
      );
    },
    drawText(text, x, y, font, argb) {
      context.font = cssFont(font);
      context.fillStyle = cssColor(argb);
      context.textBaseline = 'alphabetic';
      context.fillText(text, x, y + context.measureText(text).fontBoundingBoxAscent);
    },
  });
  const blob = await new Promise<Blob | null>((resolve) => element.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('picture could not be encoded');
  return new Uint8Array(await blob.arrayBuffer());
}

export const offscreen = { decodePicture, layoutText, drawToPng } satisfies Offscreen;
