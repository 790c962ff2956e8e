/*
 * Runs the guild head flow against a scripted photo library and a host of mock callbacks. Pictures
 * pushed to the library are what the next picks return, and the callbacks called show how far the
 * flow came: permission, pick, credentials, upload. The user is signed in before each test because
 * the stored key carries the user code.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { photoLibrary, type PhotoLibraryStandin } from '#/platform/photos';
import { refreshUserInfo } from '#/services/session';
import { setUpAccountKit } from '#/test/accountKit';
import { pickAndUploadGuildHead, type HeadPictureHost } from './pickAndUpload';

describe('the guild head picture', () => {
  const kit = setUpAccountKit();
  const library = () => photoLibrary() as PhotoLibraryStandin;
  let host: { [K in keyof HeadPictureHost]: ReturnType<typeof vi.fn<HeadPictureHost[K]>> };
  const picture = {
    path: '/DCIM/guild.jpg',
    file: new Blob([new Uint8Array([7, 7, 7])], { type: 'image/jpeg' }),
  };

  beforeEach(async () => {
    await kit.signIn('U8');
    await refreshUserInfo(kit.store);
    host = { onPicked: vi.fn(), onUploaded: vi.fn(), onFailed: vi.fn() };
  });

  it('shows the picked picture, then hands over its key under "user/head"', async () => {
    library().picks.push(picture);
    await pickAndUploadGuildHead(host);
    expect(host.onPicked).toHaveBeenCalledWith(picture);
    expect(host.onUploaded).toHaveBeenCalledWith(expect.stringMatching(/^user\/head\/U8-[0-9a-f]{32}\.jpg$/));
    expect(host.onFailed).not.toHaveBeenCalled();
  });

  // The rows are built before any test runs, so they hold functions that reach the library only
  // when called. The first clears both the permission held and the one a request would grant.
  it.each([
    ['without the permission', () => (library().grantOnRequest = library().granted = false)],
    ['when nothing is picked', () => undefined],
  ])('stops %s', async (_name, arrange) => {
    arrange();
    await pickAndUploadGuildHead(host);
    expect(host.onPicked).not.toHaveBeenCalled();
    // Credentials are requested only after a successful pick, so an early stop costs no request.
    expect(kit.paths()).not.toContain('/baseInfo/cosToken');
  });

  it('goes back to the not-uploaded state without credentials, and toasts a failure', async () => {
    library().picks.push(picture, picture);
    // `times: 1` limits the fault to a single credential request.
    await kit.server.control.fault('/baseInfo/cosToken', { reply: { code: 500, message: 'no' }, times: 1 });
    await pickAndUploadGuildHead(host);
    expect(host.onFailed).toHaveBeenCalledTimes(1);
    vi.spyOn(library(), 'requestPhotoPermission').mockRejectedValueOnce(new Error('bridge gone'));
    await pickAndUploadGuildHead(host);
    expect(host.onFailed).toHaveBeenCalledTimes(2);
    // "no" is the server's message, shown by the request itself, as the flow adds no toast when
    // credentials are missing. The second text comes from the flow's catch, which puts its prefix
    // before `String(error)`.
    expect(kit.toasts).toEqual(['no', '上传失败原因--Error: bridge gone']);
    expect(host.onUploaded).not.toHaveBeenCalled();
  });
});
