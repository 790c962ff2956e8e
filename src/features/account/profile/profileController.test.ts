import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clipboard, type ClipboardStandin } from '#/platform/clipboard';
import { photoLibrary, type PhotoLibraryStandin } from '#/platform/photos';
import { uploadQuality } from '#/media/upload/uploadImage';
import { setUpAccountKit } from '#/test/accountKit';
import { refreshUserInfo } from '#/services/session';
import { logOut } from '#/services/session';
import { photoRationaleText } from '../model';
import { ProfileController } from './profileController';

describe('the head picture and the ID', () => {
  const kit = setUpAccountKit();
  let rationale: ReturnType<typeof vi.fn<(content: string) => Promise<boolean>>>;
  const library = () => photoLibrary() as PhotoLibraryStandin;
  // The page takes whichever rationale mock is current when it is built. Its compress step hands
  // the file back unchanged, so the three bytes of the picked picture never have to be a real
  // image.
  const page = () =>
    new ProfileController({
      store: kit.store,
      confirmPhotoRationale: rationale,
      upload: { compress: async (file) => file },
    });
  const picked = () =>
    library().picks.push({
      path: '/DCIM/head.png',
      file: new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }),
    });

  beforeEach(async () => {
    await kit.signIn('U3', { nick: 'Old' });
    await refreshUserInfo(kit.store);
    rationale = vi.fn(async () => true);
  });

  it('uploads a picked picture once, reloads the user and shows the new head picture address', async () => {
    // Two pictures are queued so that a second flow would have something to upload. With one, the
    // second tap could find nothing to pick and the test would pass even without the running
    // guard.
    picked();
    picked();
    const controller = page();
    const flags: boolean[] = [];
    controller.addListener(() => flags.push(controller.uploading));
    // A second tap while the first runs is ignored.
    await Promise.all([controller.pickPhotoWithRationale(), controller.pickPhotoWithRationale()]);
    expect(rationale).not.toHaveBeenCalled();
    // The listener notes the flag at each notification, so one upload gives one true and one
    // false; a second run would add another pair.
    expect(flags).toEqual([true, false]);
    expect(kit.store.user?.headUrl).toMatch(/\/content\/user\/head\/U3-[0-9a-f]{32}\.png$/);
    expect(kit.sent('/user/updateInfo')).toEqual([{}]);
    expect(kit.toasts).toEqual(['The operation is successful ']);
  });

  it('keeps the old picture and clears the flag when the server refuses the upload', async () => {
    picked();
    await kit.server.control.fault('/user/updateInfo', { reply: { code: 500, shortSysInfo: 'Too big' } });
    const controller = page();
    await controller.pickAndUploadProfilePhoto();
    expect(controller.uploading).toBe(false);
    expect(kit.store.user?.headUrl).toBe('');
    expect(kit.toasts).toEqual(['Too big']);
    // The one user request comes from the setup, so a refused upload does not reload the user.
    expect(kit.paths().filter((p) => p === '/user/userBaseInfo')).toHaveLength(1);
  });

  // A declined rationale returns before the permission is requested, hence 0 requests and no toast
  // although the library would grant it. A confirmed rationale leads to 1 request, and its refusal
  // shows the toast.
  it.each([
    ['declined rationale', false, true, [], 0],
    ['refused permission', true, false, ['Please check the permission settings'], 1],
  ])('stops at a %s', async (_name, confirmed, grant, toasts, requests) => {
    picked();
    library().granted = false;
    library().grantOnRequest = grant;
    rationale.mockResolvedValue(confirmed);
    await page().pickPhotoWithRationale();
    expect(rationale).toHaveBeenCalledWith(photoRationaleText());
    expect(library().permissionRequests).toBe(requests);
    expect(kit.toasts).toEqual(toasts);
    expect(kit.paths()).not.toContain('/user/updateInfo');
  });

  // No picture is queued here, so the picker gives nothing and the flow ends silently after the
  // granted request, before the uploading flag is raised.
  it('picks after a confirmed rationale, and picking nothing changes nothing', async () => {
    library().granted = false;
    await page().pickPhotoWithRationale();
    expect(library().permissionRequests).toBe(1);
    expect(kit.paths()).not.toContain('/user/updateInfo');
    expect(kit.toasts).toEqual([]);
  });

  it('copies the code, and an empty text without a user', async () => {
    const board = clipboard() as ClipboardStandin;
    await page().copyUserCode();
    // The silent log-out keeps its own toast out of the list compared below.
    await logOut(kit.store, { showToast: false });
    await page().copyUserCode();
    expect(board.writes).toEqual(['U3', '']);
    // Both copies are toasted; the same text a moment later does not show a second toast.
    expect(kit.lines.filter((line) => line === '🍞🍞🍞: You have copied successfully!')).toHaveLength(2);
    expect(kit.toasts).toEqual(['You have copied successfully!']);
  });
});

describe('the upload quality', () => {
  it.each([
    [1, undefined, 30],
    [4, 80, 80],
    [10, 80, 50],
    [1000, undefined, 1],
  ])('%s MB with %s gives %s', (megabytes, quality, expected) => {
    // The size goes in as bytes, so the 4 MB row passes 4194304 and keeps the requested 80, while
    // 10 MB brings the same 80 down to 50.
    expect(uploadQuality(megabytes * 1024 * 1024, quality)).toBe(expected);
  });
});
