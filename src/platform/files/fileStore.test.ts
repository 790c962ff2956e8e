import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterAll, describe, expect, it } from 'vitest';

import { freshIndexedDb } from '#/test/fakeIndexedDb';
import { BrowserFilesystem } from './browserFilesystem';
import { base64ToBytes, bytesToBase64, readBlob, utf8Bytes, writeBlob } from './bytes';
import { createCapacitorFiles } from './capacitor';
import { NodeFiles } from '#/test/nodeFiles';
import { CheckedFileStore, type FileBackend } from './checkedStore';
import { FilesStandin } from './standin';
import { FileError, type FileErrorCode, type FileStore } from './types';

/**
 * Turns a rejection into a value and a success into null, so a call that wrongly succeeds fails
 * the instanceof check instead of passing unnoticed.
 */
async function expectCode(work: Promise<unknown>, code: FileErrorCode): Promise<void> {
  const error: unknown = await work.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(FileError);
  expect((error as FileError).code).toBe(code);
}

/**
 * What a case may know about the store under test: its two root paths and how it counts sizes.
 */
interface Dirs {
  docs: string;
  temp: string;
  /** The size the store gives for a file of so many bytes. */
  size: (bytes: number) => number;
}

const byteSize = (bytes: number) => bytes;
// The browser's store keeps a file as base64 text and gives the text's length.
const base64Size = (bytes: number) => 4 * Math.ceil(bytes / 3);

type Case = [name: string, run: (store: FileStore, dirs: Dirs) => Promise<void>];

/**
 * Each case starts with an empty store of its own. Some rely on that, such as those that expect
 * the exact listing of the documents root.
 */
const cases: Case[] = [
  [
    'writes and reads text, replacing the whole file',
    async (store, { temp, size }) => {
      // The first text is longer than the second, so a write that left the old tail in place would
      // show in the read below.
      await store.writeText(`${temp}/cache/box.temp`, '{"code":0,"message":"扎维克 ✓ long text"}');
      await store.writeText(`${temp}/cache/box.temp`, '{"code":1}');
      expect(await store.readText(`${temp}/cache/box.temp`)).toBe('{"code":1}');
      // The second text is 10 ASCII characters: size 10 where bytes are counted, 4 * ceil(10 / 3)
      // = 16 in the browser store.
      expect((await store.stat(`${temp}/cache/box.temp`)).size).toBe(size(10));
    },
  ],
  [
    'keeps every byte value, and empty files',
    async (store, { docs }) => {
      // Holds each value from 0 to 255 once. Many of these bytes are not valid UTF-8, so a trip
      // through text decoding would change them.
      const all = Uint8Array.from({ length: 256 }, (_, i) => i);
      await store.writeBytes(`${docs}/animations/a.svga`, all);
      await store.writeBytes(`${docs}/animations/empty.svga`, new Uint8Array());
      expect(Array.from(await store.readBytes(`${docs}/animations/a.svga`))).toEqual(Array.from(all));
      expect((await store.readBytes(`${docs}/animations/empty.svga`)).length).toBe(0);
      expect(await store.readText(`${docs}/animations/empty.svga`)).toBe('');
    },
  ],
  [
    'creates nested folders for a write and for mkdirp, and mkdirp again is fine',
    async (store, { temp }) => {
      // Neither folder exists yet. The store climbs from the file's parent until it finds a folder
      // that is there, then makes the missing ones on the way back down.
      await store.writeText(`${temp}/u1/boxDetailFor/B001.temp`, 'x');
      const folder = await store.stat(`${temp}/u1/boxDetailFor`);
      expect(folder).toMatchObject({
        kind: 'directory',
        name: 'boxDetailFor',
        path: `${temp}/u1/boxDetailFor`,
      });
      await store.mkdirp(`${temp}/a/b/c`);
      await store.mkdirp(`${temp}/a/b/c`);
      expect(await store.exists(`${temp}/a/b/c`)).toBe(true);
      expect(await store.exists(`${temp}/a/b/d`)).toBe(false);
    },
  ],
  [
    'lists a folder sorted by name with kinds and sizes',
    async (store, { docs, size }) => {
      await store.writeText(`${docs}/musics/theme1.mp3`, '12345');
      await store.writeText(`${docs}/musics/bubble.mp3`, '1');
      await store.mkdirp(`${docs}/musics/sub`);
      await store.writeText(`${docs}/musics/sub/deep.mp3`, 'not listed');
      const entries = await store.list(`${docs}/musics`);
      // Inside this callback `size` is the entry's number; in the expected list it is the case's
      // function again. modifiedAt is left out because it differs from run to run.
      expect(entries.map(({ name, kind, size, path }) => ({ name, kind, size, path }))).toEqual([
        { name: 'bubble.mp3', kind: 'file', size: size(1), path: `${docs}/musics/bubble.mp3` },
        { name: 'sub', kind: 'directory', size: 0, path: `${docs}/musics/sub` },
        { name: 'theme1.mp3', kind: 'file', size: size(5), path: `${docs}/musics/theme1.mp3` },
      ]);
      expect((await store.list(docs)).map((e) => e.name)).toEqual(['musics']);
    },
  ],
  [
    'reports missing files and folders as not_found',
    async (store, { docs }) => {
      await expectCode(store.readText(`${docs}/nope.txt`), 'not_found');
      // The parent is missing too, and the code is still not_found: a read looks up only the path
      // itself.
      await expectCode(store.readBytes(`${docs}/nope/deeper.bin`), 'not_found');
      await expectCode(store.stat(`${docs}/nope.txt`), 'not_found');
      await expectCode(store.list(`${docs}/nope`), 'not_found');
      await expectCode(store.deleteFile(`${docs}/nope.txt`), 'not_found');
      await expectCode(store.deleteFolder(`${docs}/nope`), 'not_found');
      await expectCode(store.rename(`${docs}/nope.txt`, `${docs}/other.txt`), 'not_found');
    },
  ],
  [
    'refuses a file where a folder is needed and a folder where a file is needed',
    async (store, { docs }) => {
      await store.writeText(`${docs}/file.txt`, 'x');
      await store.mkdirp(`${docs}/folder`);
      await expectCode(store.mkdirp(`${docs}/file.txt`), 'not_a_directory');
      // The error comes from one level up: nothing is at `below`, so the store goes on to its
      // parent and finds a file there.
      await expectCode(store.mkdirp(`${docs}/file.txt/below`), 'not_a_directory');
      await expectCode(store.writeText(`${docs}/file.txt/below.txt`, 'y'), 'not_a_directory');
      await expectCode(store.list(`${docs}/file.txt`), 'not_a_directory');
      await expectCode(store.deleteFolder(`${docs}/file.txt`), 'not_a_directory');
      await expectCode(store.readText(`${docs}/folder`), 'is_a_directory');
      await expectCode(store.writeText(`${docs}/folder`, 'y'), 'is_a_directory');
      await expectCode(store.deleteFile(`${docs}/folder`), 'is_a_directory');
      expect(await store.readText(`${docs}/file.txt`)).toBe('x');
    },
  ],
  [
    'deletes a file, and a folder with all inside it',
    async (store, { docs }) => {
      await store.writeText(`${docs}/keep.txt`, 'k');
      await store.writeText(`${docs}/gone.txt`, 'g');
      await store.writeText(`${docs}/tree/a/b.txt`, 'b');
      await store.writeText(`${docs}/tree/c.txt`, 'c');
      // Shares the prefix "tree" with the deleted folder, so a delete that matched paths without
      // the closing slash would take this file too.
      await store.writeText(`${docs}/treehouse.txt`, 'similar name stays');
      await store.deleteFile(`${docs}/gone.txt`);
      await store.deleteFolder(`${docs}/tree`);
      expect((await store.list(docs)).map((e) => e.name)).toEqual(['keep.txt', 'treehouse.txt']);
      await expectCode(store.deleteFolder(docs), 'invalid_path');
    },
  ],
  [
    'renames a file into new folders, replacing a file there, and across the two directories',
    async (store, { docs, temp }) => {
      await store.writeText(`${docs}/part.download`, 'new');
      await store.writeText(`${docs}/musics/x/theme0.mp3`, 'old');
      // The target exists, so the store deletes it before it calls the backend's rename, which may
      // count on a free target.
      await store.rename(`${docs}/part.download`, `${docs}/musics/x/theme0.mp3`);
      expect(await store.readText(`${docs}/musics/x/theme0.mp3`)).toBe('new');
      expect(await store.exists(`${docs}/part.download`)).toBe(false);
      await store.rename(`${docs}/musics/x/theme0.mp3`, `${temp}/moved/theme0.mp3`);
      expect(await store.readText(`${temp}/moved/theme0.mp3`)).toBe('new');
      // Renaming a file to itself must return before the step that deletes an existing target, or
      // the file would be lost.
      await store.rename(`${temp}/moved/theme0.mp3`, `${temp}/moved/theme0.mp3`);
      expect(await store.readText(`${temp}/moved/theme0.mp3`)).toBe('new');
    },
  ],
  [
    'renames a folder with its contents, never over a folder nor into itself',
    async (store, { docs }) => {
      await store.writeText(`${docs}/old/a.txt`, 'a');
      await store.writeText(`${docs}/old/sub/b.txt`, 'b');
      await store.rename(`${docs}/old`, `${docs}/new/place`);
      expect(await store.readText(`${docs}/new/place/sub/b.txt`)).toBe('b');
      expect(await store.exists(`${docs}/old`)).toBe(false);
      await store.mkdirp(`${docs}/taken`);
      await store.writeText(`${docs}/file.txt`, 'f');
      await expectCode(store.rename(`${docs}/file.txt`, `${docs}/taken`), 'is_a_directory');
      // Refused before the target is deleted; the last check of this case reads the file to prove
      // it.
      await expectCode(store.rename(`${docs}/new`, `${docs}/file.txt`), 'not_a_directory');
      await expectCode(store.rename(`${docs}/new`, `${docs}/new/place/inner`), 'invalid_path');
      expect(await store.readText(`${docs}/file.txt`)).toBe('f');
    },
  ],
  [
    'lets writes that race into one new folder all succeed',
    async (store, { temp }) => {
      // The writes start together while both folders are missing, so all three need the same
      // folders made.
      await Promise.all(
        ['a', 'b', 'c'].map((name) => store.writeText(`${temp}/fresh/deep/${name}.txt`, name)),
      );
      expect(await store.readText(`${temp}/fresh/deep/b.txt`)).toBe('b');
      expect((await store.list(`${temp}/fresh/deep`)).map((entry) => entry.name)).toEqual([
        'a.txt',
        'b.txt',
        'c.txt',
      ]);
    },
  ],
  [
    'refuses paths outside its directories or with dot parts, and folds repeated slashes',
    async (store, { docs, temp }) => {
      await expectCode(store.readText('/etc/passwd'), 'invalid_path');
      // Begins with the documents path as a string but lies beside it: a root matches only when
      // the path equals it or goes on with "/".
      await expectCode(store.writeText(`${docs}x/a.txt`, 'x'), 'invalid_path');
      await expectCode(store.writeText(`${temp}/cache/../../escape.temp`, 'x'), 'invalid_path');
      await expectCode(store.exists(`${temp}/./a`), 'invalid_path');
      await store.writeText(`${temp}//a///b.txt`, 'b');
      expect(await store.readText(`${temp}/a/b.txt`)).toBe('b');
      // Empty parts are dropped, the one after a trailing slash included, so stat reports the
      // single normal spelling.
      expect((await store.stat(`${temp}/a//b.txt/`)).path).toBe(`${temp}/a/b.txt`);
    },
  ],
];

const nodeRoot = await mkdtemp(join(tmpdir(), 'zarvik-files-'));
afterAll(async () => {
  await rm(nodeRoot, { recursive: true, force: true });
});

/**
 * Gives each Node store its own numbered subfolder, so files of one case never show up in the
 * next.
 */
let nodeCount = 0;
const implementations: Array<[string, () => FileStore, Dirs['size']]> = [
  ['stand-in', () => new FilesStandin(), byteSize],
  ['node', () => new NodeFiles(join(nodeRoot, String(nodeCount++))), byteSize],
  [
    'browser',
    () => {
      freshIndexedDb();
      return createCapacitorFiles(new BrowserFilesystem());
    },
    base64Size,
  ],
];

// Crosses 3 stores with 11 cases, which makes 33 tests. The factory runs inside the test, so no
// store is shared.
describe.each(implementations)('file store: %s', (_name, make, size) => {
  it.each(cases)('%s', async (_case, run) => {
    const store = make();
    const dirs = { docs: await store.documentsDir(), temp: await store.temporaryDir(), size };
    expect(dirs.docs).not.toBe(dirs.temp);
    await run(store, dirs);
  });
});

describe('folders of a write', () => {
  it('are looked at and made once for writes that race into them', async () => {
    // Stands for the disk. The roots need no entry, because the store answers lookups of a root
    // itself.
    const entries = new Map<string, 'file' | 'directory'>();
    const calls: string[] = [];
    const backend: FileBackend = {
      roots: async () => ({ documents: '/documents', temporary: '/temporary' }),
      info: async (at) => {
        calls.push(`info ${at.path}`);
        const kind = entries.get(at.path);
        return kind ? { kind, size: 0, modifiedAt: 0 } : null;
      },
      read: async () => new Uint8Array(),
      write: async (at) => void entries.set(at.path, 'file'),
      mkdir: async (at) => {
        calls.push(`mkdir ${at.path}`);
        // A second mkdir would fail here, yet the store would recover by looking again. Only the
        // recorded calls can show that the making was shared.
        if (entries.has(at.path)) throw new Error('already there');
        entries.set(at.path, 'directory');
      },
      list: async () => [],
      deleteFile: async () => {},
      deleteFolder: async () => {},
      rename: async () => {},
    };
    const store = new CheckedFileStore(backend);
    await Promise.all(['a', 'b', 'c'].map((name) => store.writeText(`/temporary/pictures/${name}`, name)));
    // The leading space and the match at the end leave out lookups of the files inside, such as
    // "info /temporary/pictures/a".
    expect(calls.filter((call) => call.endsWith(' /temporary/pictures'))).toEqual([
      'info /temporary/pictures',
      'mkdir /temporary/pictures',
    ]);
    // Once made, a later write looks at it once more and makes nothing.
    calls.length = 0;
    // The shared promise is dropped once it settles, so this write has to look at the folder
    // afresh.
    await store.writeText('/temporary/pictures/d', 'd');
    expect(calls).toEqual(['info /temporary/pictures/d', 'info /temporary/pictures']);
  });
});

describe('file stand-in scripting', () => {
  it('fails the chosen call once, presets files and shows what was written', async () => {
    const store = new FilesStandin();
    store.put('/temporary/cache/a.temp', 'preset');
    store.failNext('readText', new Error('disk gone'));
    await expect(store.readText('/temporary/cache/a.temp')).rejects.toThrow('disk gone');
    // The same call now succeeds, so the scripted failure was used up and left the file alone.
    expect(await store.readText('/temporary/cache/a.temp')).toBe('preset');
    await store.writeText('/temporary/cache/b.temp', 'written');
    expect(store.peekText('/temporary/cache/b.temp')).toBe('written');
    expect(store.filePaths()).toEqual(['/temporary/cache/a.temp', '/temporary/cache/b.temp']);
    expect(await store.exists('/temporary/cache')).toBe(true);
  });

  it('keeps its own copy of written bytes', async () => {
    const store = new FilesStandin();
    const bytes = new Uint8Array([1, 2, 3]);
    await store.writeBytes('/documents/a.bin', bytes);
    // Changes the caller's array after the write; the next line changes an array that a read
    // returned. If the store shared either one, a 9 would show in peek.
    bytes[0] = 9;
    (await store.readBytes('/documents/a.bin'))[1] = 9;
    expect(Array.from(store.peek('/documents/a.bin') ?? [])).toEqual([1, 2, 3]);
  });
});

describe('byte helpers', () => {
  it('round-trips base64 beyond one chunk, and reads data URLs', () => {
    // 100001 bytes fill three chunks of 32768 and part of a fourth. The length is no multiple of 3
    // either, so the base64 ends in padding.
    const big = Uint8Array.from({ length: 100_001 }, (_, i) => (i * 7) % 256);
    const back = base64ToBytes(bytesToBase64(big));
    expect(Buffer.from(back).equals(Buffer.from(big))).toBe(true);
    expect(Array.from(base64ToBytes('data:application/octet-stream;base64,AAEC'))).toEqual([0, 1, 2]);
  });

  it('writes a Blob and reads it back as one', async () => {
    const store = new FilesStandin();
    await writeBlob(store, '/documents/animations/x.svga', new Blob([utf8Bytes('svga bytes')]));
    const blob = await readBlob(store, '/documents/animations/x.svga', 'application/octet-stream');
    // The type comes from the argument to readBlob, since writeBlob passes only bytes to the
    // store.
    expect(blob.type).toBe('application/octet-stream');
    expect(await blob.text()).toBe('svga bytes');
  });
});
