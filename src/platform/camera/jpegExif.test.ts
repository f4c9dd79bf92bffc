/** @jest-environment node */
import { copyExif, exifSegment } from './jpegExif';
import { keepCaptureExif } from './keepExif.web';

/**
 * Nineteen characters, which with the closing zero make the 20 bytes that the text entries below
 * declare.
 */
const CAPTURED = '2026:12:30 10:15:00';

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

/** A segment: its marker, then its length (which counts itself) and its payload. */
function segment(marker: number, payload: number[]): number[] {
  // The length covers its own two bytes but not the marker: the 14-byte JFIF payload gives 16,
  // written high byte first as 0x00, 0x10.
  const length = payload.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...payload];
}

/** An EXIF block as a phone writes it: orientation and time in the first directory, the capture time in the EXIF one. */
function exifBlock(little: boolean, orientation: number): number[] {
  // The 108 bytes are laid out by hand: header at 0, first directory at 8 with entries at 10, 22
  // and 34, its text at 50, the EXIF directory at 70 with its entry at 72, and its text at 88. The
  // gaps at 46 and 84 stay zero, meaning no further directory. Moving one part means changing the
  // offsets that point to it.
  const tiff = new DataView(new ArrayBuffer(108));
  const u16 = (at: number, v: number) => tiff.setUint16(at, v, little);
  const u32 = (at: number, v: number) => tiff.setUint32(at, v, little);
  const entry = (at: number, tag: number, type: number, count: number, value: number) => {
    u16(at, tag);
    u16(at + 2, type);
    u32(at + 4, count);
    // A short value fills the first two bytes of the four-byte field. Written as 32 bits in
    // big-endian order, 6 would land in the last two, and a reader would get 0.
    if (type === 3) u16(at + 8, value);
    else u32(at + 8, value);
  };
  // Each byte-order mark is two equal bytes, so it reads the same before the order is known.
  tiff.setUint16(0, little ? 0x4949 : 0x4d4d);
  u16(2, 42);
  u32(4, 8);
  u16(8, 3);
  entry(10, 0x0112, 3, 1, orientation);
  entry(22, 0x0132, 2, 20, 50);
  entry(34, 0x8769, 4, 1, 70);
  u16(70, 1);
  entry(72, 0x9003, 2, 20, 88);
  const bytes = new Uint8Array(tiff.buffer);
  bytes.set([...ascii(CAPTURED), 0], 50);
  bytes.set([...ascii(CAPTURED), 0], 88);
  return segment(0xe1, [...ascii('Exif'), 0, 0, ...bytes]);
}

/**
 * The 0xff, 0x00 pair is picture data, not a marker, and the closing 0xff, 0xd9 ends the image.
 */
const SCAN = [...segment(0xda, [1, 1, 0, 0, 63, 0]), 0x12, 0x34, 0xff, 0x00, 0x56, 0xff, 0xd9];
const QUANT = segment(0xdb, [0, ...new Array<number>(64).fill(1)]);
const JFIF = segment(0xe0, [...ascii('JFIF'), 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]);

const capture = (little: boolean) =>
  Uint8Array.from([0xff, 0xd8, ...exifBlock(little, 6), ...QUANT, ...SCAN]);
/** What the re-encoder writes: no EXIF, its own tables and picture data. */
const copy = Uint8Array.from([0xff, 0xd8, ...JFIF, ...QUANT, ...SCAN]);

/** Reads a tag of the EXIF block the way a viewer does: first directory, then the EXIF one. */
function readTag(jpeg: Uint8Array, tag: number): string | number | undefined {
  const block = exifSegment(jpeg);
  if (!block) return undefined;
  // Skips the marker (2 bytes), the length (2) and the Exif name with its two zeros (6), because
  // the offsets inside the block count from the byte-order mark.
  const tiff = new DataView(block.buffer, block.byteOffset + 10);
  const little = tiff.getUint16(0) === 0x4949;
  const find = (ifd: number): string | number | undefined => {
    for (let i = 0; i < tiff.getUint16(ifd, little); i += 1) {
      // Entries are 12 bytes each after a two-byte count: in the directory at 8 they start at 10,
      // 22 and 34.
      const at = ifd + 2 + i * 12;
      const id = tiff.getUint16(at, little);
      const type = tiff.getUint16(at + 2, little);
      // The pointer to the EXIF directory is followed unless the pointer itself is the tag asked
      // for.
      if (id === 0x8769 && tag !== id) {
        const inner = find(tiff.getUint32(at + 8, little));
        if (inner !== undefined) return inner;
      }
      if (id !== tag) continue;
      if (type === 3) return tiff.getUint16(at + 8, little);
      const start = tiff.getUint32(at + 8, little);
      const count = tiff.getUint32(at + 4, little);
      // Drops the closing zero, so a count of 20 gives back the 19 characters.
      return String.fromCharCode(...new Uint8Array(tiff.buffer, tiff.byteOffset + start, count - 1));
    }
    return undefined;
  };
  return find(tiff.getUint32(4, little));
}

describe('the capture EXIF carried into the compressed copy', () => {
  test.each([
    ['little-endian', true],
    ['big-endian', false],
  ])('(%s) keeps the capture time, sets the orientation upright and keeps the picture', (_order, little) => {
    const written = copyExif(capture(little), copy);
    if (!written) throw new Error('no copy written');
    expect(readTag(written, 0x9003)).toBe(CAPTURED);
    expect(readTag(written, 0x0132)).toBe(CAPTURED);
    expect(readTag(written, 0x0112)).toBe(1);
    // The block comes right after the start marker; the copy's own segments and data follow whole.
    expect([...written.subarray(0, 4)]).toEqual([0xff, 0xd8, 0xff, 0xe1]);
    // Leaves out only the copy's two-byte start marker, which now stands before the inserted
    // block.
    expect([...written.subarray(written.length - copy.length + 2)]).toEqual([...copy.subarray(2)]);
    // The capture itself is left as it was.
    expect(readTag(capture(little), 0x0112)).toBe(6);
  });

  test('a copy that has a block of its own gets the capture one instead, not both', () => {
    const once = copyExif(capture(true), copy);
    if (!once) throw new Error('no copy written');
    const twice = copyExif(capture(false), once);
    if (!twice) throw new Error('no copy written');
    // Blocks of either byte order have the same size, so a second one left in place would show as
    // 118 extra bytes.
    expect(twice.length).toBe(once.length);
    expect(readTag(twice, 0x9003)).toBe(CAPTURED);
  });

  // Twelve bytes of the capture end right after the Exif name and its zeros, before any directory
  // can be read.
  test.each([
    ['a capture without EXIF', copy, copy],
    ['a copy that is no JPEG', capture(true), Uint8Array.from([0x89, 0x50, 0x4e, 0x47])],
    ['a capture cut short', capture(true).subarray(0, 12), copy],
  ])('%s gives nothing to write', (_case, source, target) => {
    expect(copyExif(source, target)).toBeUndefined();
  });
});

test('in the browser the compressed copy is written anew with the capture time', async () => {
  const made = new Map<string, Blob>();
  // Serves addresses made during the test from the map; otherwise blob:capture gives the capture
  // and any other address the plain copy.
  const read = (uri: string) =>
    (made.get(uri) ?? new Blob([uri === 'blob:capture' ? capture(true) : copy])).arrayBuffer();
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (uri) => new Response(await read(String(uri))));
  const revoked: string[] = [];
  jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    made.set('blob:with-exif', blob as Blob);
    return 'blob:with-exif';
  });
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url));

  const written = await keepCaptureExif('blob:capture', 'blob:copy');
  expect(written).toBe('blob:with-exif');
  // The address of the replaced copy is released, while the capture's and the new one's stay
  // usable.
  expect(revoked).toEqual(['blob:copy']);
  expect(readTag(new Uint8Array(await read(written)), 0x9003)).toBe(CAPTURED);
  jest.restoreAllMocks();
});
