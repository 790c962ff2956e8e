/*
 * Follows a picture from its path and bytes to a stored object: first how the extension and key
 * are formed, then the credentials, the signed put and the refusals. The uploader tests share one
 * account kit, whose server hands out credentials, keeps the stored objects and can be told to
 * answer badly. An uploader must get its credentials through `initUploader` before `uploadFile`
 * accepts it.
 */
import { describe, expect, it } from 'vitest';
import { refreshUserInfo } from '#/services/session';
import { objectStorage, ObjectStorageStandin } from '#/platform/objectStorage';
import { setUpAccountKit } from '#/test/accountKit';
import {
  cosUploadObject,
  ImageUploader,
  initUploader,
  uploadFile,
  uploadFolders,
  UploaderNotInitedError,
} from './imageUploader';
import { objectKeyFor, pictureExtension } from './objectKey';

const png = (bytes: number[]) => new Blob([new Uint8Array(bytes)], { type: 'image/png' });

describe('object keys', () => {
  // Dots in folder names don't count, since only the last segment is searched:
  // "/a.b/c.d/photo.heic" gives "heic", and that beats the type "image/jpeg". "5b1c-77" has no
  // dot, so its type decides; "no-dot" has no type either and comes back whole.
  it.each([
    ['/storage/DCIM/IMG_1.JPG', '', 'JPG'],
    ['/a.b/c.d/photo.heic', 'image/jpeg', 'heic'],
    ['blob:http://127.0.0.1/5b1c-77', 'image/png', 'png'],
    ['/storage/no-dot', '', 'no-dot'],
  ])('%s (%s) has the extension %s', (path, type, extension) => {
    expect(pictureExtension(path, type)).toBe(extension);
  });

  it('names a picture by its bytes: one name for one picture, never for two', async () => {
    // Paths differ while the bytes agree, so equal keys can only come from the content. Both paths
    // end in ".png" because the extension is part of the key too.
    const first = await objectKeyFor('user/head', 'U1', { path: '/x/image.png', file: png([1, 2, 3]) });
    const again = await objectKeyFor('user/head', 'U1', { path: '/y/other.png', file: png([1, 2, 3]) });
    const other = await objectKeyFor('user/head', 'U1', { path: '/x/image.png', file: png([4, 5, 6]) });
    expect(first).toMatch(/^user\/head\/U1-[0-9a-f]{32}\.png$/);
    expect(again).toBe(first);
    expect(other).not.toBe(first);
  });
});

describe('the uploader', () => {
  const kit = setUpAccountKit();
  const picture = { path: '/DCIM/image.png', file: png([137, 80, 78, 71, 9, 9]) };

  it('fetches credentials once, puts the picture signed, and the content host serves it', async () => {
    await kit.signIn('U7');
    await refreshUserInfo(kit.store);
    const uploader = new ImageUploader();
    expect(await initUploader(uploader)).toBe(true);
    // The second call returns early on the credentials already held, which keeps the request count
    // below at one.
    expect(await initUploader(uploader)).toBe(true);
    expect(kit.paths().filter((p) => p === '/baseInfo/cosToken')).toHaveLength(1);

    const key = await uploadFile(uploader, picture, uploadFolders.feedback);
    expect(key).toMatch(/^activity\/feedback\/U7-[0-9a-f]{32}\.png$/);
    const served = await fetch(`${kit.server.url}/content/${key}`);
    expect(served.status).toBe(200);
    expect([...new Uint8Array(await served.arrayBuffer())]).toEqual([137, 80, 78, 71, 9, 9]);
    // The credentials are secrets: no log line carries them.
    expect(kit.lines.join('\n')).not.toContain(uploader.credentials?.secretKey ?? '?');
  });

  // Each answer must leave the uploader empty, not half filled: two good values beside an empty
  // `sessionToken` count as no credentials at all.
  it.each([
    ['a failed answer', { reply: { code: 500, message: 'busy' } }],
    [
      'a missing token',
      { reply: { code: 0, data: { tmpSecretId: 'a', tmpSecretKey: 'b', sessionToken: '' } } },
    ],
    ['no data', { reply: { code: 0 } }],
  ])('gives no uploader on %s', async (_name, fault) => {
    await kit.signIn('U7');
    await kit.server.control.fault('/baseInfo/cosToken', fault);
    const uploader = new ImageUploader();
    expect(await initUploader(uploader)).toBe(false);
    expect(uploader.credentials).toBeNull();
  });

  it('refuses to upload before it has credentials', async () => {
    // `uploadFile` is async, so its throw arrives as a rejected promise and has to be awaited
    // through `rejects`.
    await expect(uploadFile(new ImageUploader(), picture, uploadFolders.userHead)).rejects.toThrow(
      new UploaderNotInitedError(),
    );
    expect(new UploaderNotInitedError().message).toBe('Oooops!!! Uploader not inited!');
  });

  it('gives no key when the storage refuses the signature or the put', async () => {
    await kit.signIn('U7');
    const uploader = new ImageUploader();
    await initUploader(uploader);
    const credentials = uploader.credentials!;
    // The spread copies the credentials with one value changed, so the uploader's own set stays
    // valid for the last call, where the status alone causes the refusal.
    expect(await cosUploadObject({ ...credentials, secretKey: 'guessed' }, picture, 'user/head')).toBeNull();
    expect(await cosUploadObject({ ...credentials, sessionToken: 'old' }, picture, 'user/head')).toBeNull();
    (objectStorage() as ObjectStorageStandin).failStatus = 503;
    expect(await cosUploadObject(credentials, picture, 'user/head')).toBeNull();
    // A null key alone would not prove that nothing was written, so the server's own list is
    // checked after all three attempts.
    expect(await kit.server.control.account.storedObjects()).toEqual([]);
  });
});
