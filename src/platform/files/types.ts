/**
 * The app's own store of photo files. A photo is known by its path: a file path on a phone, a
 * virtual path over a blob in the browser. Only files the store made are ever deleted by it.
 */
export interface FilesLayer {
  /** Moves a file written elsewhere (a camera capture) into the store; the stored file's path. */
  adopt(uri: string): Promise<string>;
  /** Stores the file at `uri` under `path` (a path in the store's folder); `path` again. */
  saveAs(uri: string, path: string): Promise<string>;
  /** The bytes of a stored file, or of any other local file or URL the platform can read. */
  readBytes(path: string): Promise<Uint8Array>;
  /** Deletes a file the store made; leaves every other path alone. */
  deleteFile(path: string): Promise<void>;
  /** Whether the store made the file at `path` (and still holds it). */
  owns(path: string): boolean;
  /** What an image view loads to show the file. */
  displayUri(path: string): string;
}
