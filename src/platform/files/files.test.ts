/*
 * Follows one capture through the phone's photo store on an in-memory disk: adopted, read, shown,
 * then deleted beside a foreign file that must survive. The fake file system and the test share
 * one map from URI to bytes, so the test plants source files in it and looks there for what
 * remains. Later steps use the path that the first one returned.
 */
import * as phone from './index';

jest.mock('expo-file-system', () => {
  // A folder tree in memory, enough for the store's moves, reads and deletions.
  const disk = new Map<string, Uint8Array>();
  const uriOf = (...parts: (string | { uri: string })[]) =>
    parts.map((p) => (typeof p === 'string' ? p : p.uri).replace(/\/$/, '')).join('/');
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = uriOf(...parts);
    }
    get name() {
      return this.uri.slice(this.uri.lastIndexOf('/') + 1);
    }
    get exists() {
      return disk.has(this.uri);
    }
    move(target: File) {
      const bytes = disk.get(this.uri);
      if (!bytes) throw new Error(`no file ${this.uri}`);
      disk.delete(this.uri);
      disk.set(target.uri, bytes);
      this.uri = target.uri;
    }
    delete() {
      disk.delete(this.uri);
    }
    async arrayBuffer() {
      return (disk.get(this.uri) ?? new Uint8Array()).buffer;
    }
  }
  class Directory extends File {
    override get exists() {
      return true;
    }
    create() {}
  }
  return { File, Directory, Paths: { cache: { uri: 'file:///cache/' } }, __disk: disk };
});

const disk: Map<string, Uint8Array> = jest.requireMock('expo-file-system').__disk;

describe('the photo store on a phone', () => {
  test('keeps a capture in its own folder and deletes only what it made', async () => {
    disk.set('file:///camera/CAP1.jpg', new Uint8Array([0xff, 0xd8]));
    disk.set('file:///docs/passport.jpg', new Uint8Array([1]));
    const path = await phone.adopt('file:///camera/CAP1.jpg');
    expect(path).toBe('/cache/photos/CAP1.jpg');
    expect(phone.owns(path)).toBe(true);
    expect([...(await phone.readBytes(path))]).toEqual([0xff, 0xd8]);
    expect(phone.displayUri(path)).toBe('file:///cache/photos/CAP1.jpg');

    disk.set('file:///tmp/manipulated.jpg', new Uint8Array([7]));
    await phone.saveAs('file:///tmp/manipulated.jpg', '/cache/photos/CAP1_c.jpg');
    expect(phone.owns('/cache/photos/CAP1_c.jpg')).toBe(true);
    // Nothing was planted at /tmp/x.jpg, so getting this message instead of the fake's "no file"
    // shows the path is checked before the move.
    await expect(phone.saveAs('file:///tmp/x.jpg', '/docs/x.jpg')).rejects.toThrow(
      'not a path of the photo store',
    );

    // Unlike saveAs, deleteFile resolves without an error for a path outside the folder.
    await phone.deleteFile('/docs/passport.jpg');
    expect(disk.has('file:///docs/passport.jpg')).toBe(true);
    await phone.deleteFile(path);
    expect(phone.owns(path)).toBe(false);
  });
});
