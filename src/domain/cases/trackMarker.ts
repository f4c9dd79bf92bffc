import { Platform } from 'react-native';

import { offscreen, type DecodedPicture, type PaintRect, type TextLayout } from '@/platform/offscreen';

const BLACK = 0xff000000;
const WHITE = 0xffffffff;

export interface TrackMarkerGeometry {
  width: number;
  height: number;
  icon: PaintRect;
  iconPlate: PaintRect;
  textX: number;
  textY: number;
  textPlate: PaintRect;
  radius: number;
}

/**
 * Where the parts of the walking-route label go, in picture pixels, for a text of `wt` by `ht`
 * and an icon `wi` wide. The two plates overlap into one pill, icon left, text right.
 */
export function trackMarkerGeometry(
  wt: number,
  ht: number,
  wi: number,
  isAndroid: boolean,
): TrackMarkerGeometry {
  const icon = { left: 6, top: isAndroid ? 4 : 6, right: ht + (isAndroid ? 14 : 10), bottom: ht + 10 };
  const textX = isAndroid ? wi + 12 : ht + 8;
  const textY = 8;
  const radius = isAndroid ? 16 : 8;
  return {
    width: Math.trunc(wt) + wi + (isAndroid ? 56 : 36),
    height: Math.trunc(ht) + 16,
    icon,
    iconPlate: {
      left: icon.left - 4,
      top: icon.top - (isAndroid ? 4 : 6),
      right: icon.right + 22,
      bottom: icon.bottom + 6,
    },
    textX,
    textY,
    textPlate: {
      left: textX - 16,
      top: textY - 8,
      right: textX + wt + (isAndroid ? 16 : 10),
      bottom: textY + ht + 8,
    },
    radius,
  };
}

/** The label at the middle of a walking route: a dark pill with the walking man and a short text. */
export class TrackMarker {
  private readonly _isAndroid = Platform.OS === 'android';
  private readonly _font: { family: string; size: number };
  private readonly _tp: TextLayout;

  constructor(
    private readonly _text: string,
    private readonly _img: DecodedPicture,
  ) {
    this._font = { family: 'SFUIDisplay-Regular', size: _img.height * 0.8 };
    this._tp = offscreen.layoutText(_text, this._font);
  }

  /** The label as PNG bytes; the map shows it anchored at its centre. */
  createMarker(): Promise<Uint8Array> {
    const g = trackMarkerGeometry(this._tp.width, this._tp.height, this._img.width, this._isAndroid);
    return offscreen.drawToPng(g.width, g.height, (canvas) => {
      canvas.drawPicture(this._img, g.icon);
      // The "color" blend keeps the lightness below: empty pixels turn black, the icon grey.
      canvas.fillRoundRect(g.iconPlate, g.radius, BLACK, 'color');
      canvas.drawText(this._text, g.textX, g.textY, this._font, WHITE);
      canvas.fillRoundRect(g.textPlate, g.radius, BLACK, 'color');
    });
  }
}
