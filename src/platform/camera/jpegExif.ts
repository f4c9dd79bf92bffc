// The EXIF block of a JPEG is its APP1 segment that starts with "Exif\0\0"; the re-encoder that
// shrinks a photo writes none, so the capture's block is carried over into the copy by hand.

const SOI = 0xd8;
const APP1 = 0xe1;
const SOS = 0xda;
const EOI = 0xd9;
const EXIF_ID = [0x45, 0x78, 0x69, 0x66, 0x00, 0x00];
const ORIENTATION = 0x0112;
const SHORT = 3;
// Marker, length and "Exif\0\0" come before the TIFF header.
const TIFF_START = 10;

interface Segment {
  readonly marker: number;
  /** Where its 0xFF marker byte lies. */
  readonly start: number;
  /** The first byte after it. */
  readonly end: number;
}

function isJpeg(bytes: Uint8Array): boolean {
  return bytes.length >= 4 && bytes[0] === 0xff && bytes[1] === SOI;
}

/** The segments before the image data, in order; the scan itself and what follows are left out. */
function headerSegments(bytes: Uint8Array): Segment[] | undefined {
  const found: Segment[] = [];
  let at = 2;
  while (at + 1 < bytes.length) {
    if (bytes[at] !== 0xff) return undefined;
    const marker = bytes[at + 1];
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    if (marker === SOS || marker === EOI) return found;
    if (at + 3 >= bytes.length) return undefined;
    const end = at + 2 + ((bytes[at + 2] << 8) | bytes[at + 3]);
    if (end > bytes.length) return undefined;
    found.push({ marker, start: at, end });
    at = end;
  }
  return undefined;
}

function isExif(bytes: Uint8Array, segment: Segment): boolean {
  if (segment.marker !== APP1 || segment.end - segment.start < TIFF_START + 8) return false;
  return EXIF_ID.every((byte, i) => bytes[segment.start + 4 + i] === byte);
}

/** The whole EXIF segment of a JPEG (marker included), or undefined when it has none. */
export function exifSegment(jpeg: Uint8Array): Uint8Array | undefined {
  if (!isJpeg(jpeg)) return undefined;
  const segment = headerSegments(jpeg)?.find((s) => isExif(jpeg, s));
  return segment && jpeg.slice(segment.start, segment.end);
}

/**
 * A copy of the EXIF segment whose first image directory says "upright" (orientation 1): the
 * copy's pixels are already turned. A block it cannot read is returned unchanged.
 */
export function withUprightOrientation(segment: Uint8Array): Uint8Array {
  const out = segment.slice();
  const view = new DataView(out.buffer, out.byteOffset, out.byteLength);
  const order = view.getUint16(TIFF_START);
  if (order !== 0x4949 && order !== 0x4d4d) return out;
  const little = order === 0x4949;
  const ifd = TIFF_START + view.getUint32(TIFF_START + 4, little);
  if (ifd + 2 > out.length) return out;
  const count = view.getUint16(ifd, little);
  for (let i = 0; i < count; i += 1) {
    const entry = ifd + 2 + i * 12;
    if (entry + 12 > out.length) return out;
    if (view.getUint16(entry, little) !== ORIENTATION) continue;
    if (view.getUint16(entry + 2, little) === SHORT) view.setUint16(entry + 8, 1, little);
    return out;
  }
  return out;
}

/**
 * The `target` JPEG with the EXIF block of `source`, orientation set upright, in place of any it
 * had; right after the start marker, where readers look for it. Undefined when the source has no
 * block or either file is no JPEG that can be read.
 */
export function copyExif(source: Uint8Array, target: Uint8Array): Uint8Array<ArrayBuffer> | undefined {
  const exif = exifSegment(source);
  if (!exif || !isJpeg(target)) return undefined;
  const segments = headerSegments(target);
  if (!segments) return undefined;
  const own = segments.filter((s) => isExif(target, s));
  const kept: Uint8Array[] = [];
  let at = 2;
  for (const segment of own) {
    kept.push(target.subarray(at, segment.start));
    at = segment.end;
  }
  kept.push(target.subarray(at));
  const upright = withUprightOrientation(exif);
  const out = new Uint8Array(2 + upright.length + kept.reduce((sum, part) => sum + part.length, 0));
  out.set(target.subarray(0, 2));
  out.set(upright, 2);
  let offset = 2 + upright.length;
  for (const part of kept) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}
