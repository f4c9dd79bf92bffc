import type { FilesLayer } from './types';

export type * from './types';

/** Virtual paths of the store; they look like file paths, so names and folders work as on a phone. */
const ROOT = '/photo-store/';

interface Stored {
  blob: Blob;
  url: string;
}

const files = new Map<string, Stored>();
let made = 0;

async function blobOf(uri: string): Promise<Blob> {
  const stored = files.get(uri);
  if (stored) return stored.blob;
  const answer = await globalThis.fetch(uri);
  if (!answer.ok) throw new Error(`cannot read ${uri}: status ${answer.status}`);
  return answer.blob();
}

function put(path: string, blob: Blob): string {
  const old = files.get(path);
  if (old) URL.revokeObjectURL(old.url);
  files.set(path, { blob, url: URL.createObjectURL(blob) });
  return path;
}

/** A capture's own name is a data URL; the store names it like a camera would. */
function captureName(blob: Blob): string {
  made += 1;
  const ext = blob.type === 'image/png' ? 'png' : 'jpg';
  return `CAP${Date.now()}${made}.${ext}`;
}

// Both platforms export this one layer; the type check fails when the two drift apart.
export const { adopt, saveAs, readBytes, deleteFile, owns, displayUri } = {
  async adopt(uri: string): Promise<string> {
    const blob = await blobOf(uri);
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
    return put(`${ROOT}${captureName(blob)}`, blob);
  },
  async saveAs(uri: string, path: string): Promise<string> {
    if (!path.startsWith(ROOT)) throw new Error(`not a path of the photo store: ${path}`);
    const blob = await blobOf(uri);
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
    return put(path, blob);
  },
  async readBytes(path: string): Promise<Uint8Array> {
    return new Uint8Array(await (await blobOf(path)).arrayBuffer());
  },
  async deleteFile(path: string): Promise<void> {
    const stored = files.get(path);
    if (!stored) return;
    URL.revokeObjectURL(stored.url);
    files.delete(path);
  },
  owns(path: string): boolean {
    return files.has(path);
  },
  displayUri(path: string): string {
    return files.get(path)?.url ?? path;
  },
} satisfies FilesLayer;
