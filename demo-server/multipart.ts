/*
 * Cuts an upload body at its boundary markers and records the name, size and value of each part,
 * working on bytes so that binary content survives the split.
 */
import type { RecordedPart } from './types';

/** Splits a multipart/form-data body into its parts; enough for recording uploads. */
export function parseMultipart(body: Buffer, contentType: string): RecordedPart[] {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  // Without a boundary in the content type there is nothing to split by, so the list is empty.
  if (!match) return [];
  const boundary = Buffer.from(`--${match[1] ?? match[2]}`);
  const parts: RecordedPart[] = [];
  let start = body.indexOf(boundary);
  while (start !== -1) {
    const next = body.indexOf(boundary, start + boundary.length);
    // No further marker means that the current one closes the body.
    if (next === -1) break;
    const chunk = body.subarray(start + boundary.length + 2, next - 2); // strip CRLF after boundary and before next
    const split = chunk.indexOf('\r\n\r\n');
    if (split !== -1) {
      const head = chunk.subarray(0, split).toString('utf8');
      const content = chunk.subarray(split + 4);
      const disposition = /content-disposition:[^\r\n]*/i.exec(head)?.[0] ?? '';
      // The word boundary keeps this pattern from matching inside "filename=".
      const name = /\bname="([^"]*)"/i.exec(disposition)?.[1] ?? '';
      const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1];
      // A text field keeps its whole value; a file keeps its full size but only its first 16
      // bytes, as base64.
      parts.push(
        filename === undefined
          ? { name, value: content.toString('utf8'), size: content.length }
          : {
              name,
              filename,
              contentType: type,
              size: content.length,
              value: content.subarray(0, 16).toString('base64'),
            },
      );
    }
    start = next;
  }
  return parts;
}
