import type { JsonRead } from './types';

/** The reading itself, where it runs on the calling thread. */
export function readJson(bytes: Uint8Array): JsonRead {
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch (error) {
    return { ok: false, fault: 'encoding', detail: String(error) };
  }
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch (error) {
    return { ok: false, fault: 'syntax', detail: String(error) };
  }
}
