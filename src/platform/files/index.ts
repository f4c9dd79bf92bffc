import { Directory, File, Paths } from 'expo-file-system';

import type { FilesLayer } from './types';

export type * from './types';

const FOLDER = 'photos';

function folder(): Directory {
  const dir = new Directory(Paths.cache, FOLDER);
  if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  return dir;
}

function fileOf(path: string): File {
  return new File(path.startsWith('/') ? `file://${path}` : path);
}

/** The path form the rest of the app uses: the file URI's path, without the scheme. */
function pathOf(file: File): string {
  return decodeURI(file.uri.replace(/^file:\/\//, ''));
}

function inStore(path: string): boolean {
  const root = pathOf(new File(new Directory(Paths.cache, FOLDER), 'x'));
  return path.startsWith(root.slice(0, -1));
}

// Both platforms export this one layer; the type check fails when the two drift apart.
export const { adopt, saveAs, readBytes, deleteFile, owns, displayUri } = {
  /** Captures land in the camera's own cache folder; the store keeps them in a folder of its own. */
  async adopt(uri: string): Promise<string> {
    const source = fileOf(uri);
    const target = new File(folder(), source.name);
    source.move(target);
    return pathOf(target);
  },
  async saveAs(uri: string, path: string): Promise<string> {
    if (!inStore(path)) throw new Error(`not a path of the photo store: ${path}`);
    folder();
    const target = fileOf(path);
    if (target.exists) target.delete();
    fileOf(uri).move(target);
    return path;
  },
  async readBytes(path: string): Promise<Uint8Array> {
    return new Uint8Array(await fileOf(path).arrayBuffer());
  },
  async deleteFile(path: string): Promise<void> {
    if (!inStore(path)) return;
    const file = fileOf(path);
    if (file.exists) file.delete();
  },
  owns(path: string): boolean {
    return inStore(path) && fileOf(path).exists;
  },
  displayUri(path: string): string {
    return path.startsWith('/') ? `file://${path}` : path;
  },
} satisfies FilesLayer;
