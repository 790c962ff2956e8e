/*
 * Drives ProfileEditController directly, without the page's components, against the test kit's
 * server, photo library and object storage. Before each test, open signs in and builds a new
 * centre and controller with the summary and album loaded. A test then queues pictures or types
 * into fields, and reads back the controller's state, the recorded requests and the toasts.
 * Results that save starts without awaiting, such as the reloads, are polled.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UserCenterController } from '#/features/account/model';
import { objectStorage, type ObjectStorageStandin } from '#/platform/objectStorage';
import { photoLibrary, type PhotoLibraryStandin } from '#/platform/photos';
import { refreshUserInfo } from '#/services/session';
import { setUpAccountKit } from '#/test/accountKit';
import { ProfileEditController } from './profileEditController';

const kit = setUpAccountKit();
const library = () => photoLibrary() as PhotoLibraryStandin;
const storage = () => objectStorage() as ObjectStorageStandin;
const picture = (name: string) => ({
  path: '/DCIM/' + name,
  file: new Blob([new Uint8Array([1, 2, 3, name.length])], { type: 'image/png' }),
});

describe('the profile edit page', () => {
  let page: ProfileEditController;
  let centre: UserCenterController;
  const updates = () => kit.sent('/user/updateInfo');

  async function open(fields: Parameters<typeof kit.signIn>[1] = {}): Promise<void> {
    await kit.signIn('U41', { nick: 'Old nick', ...fields });
    await refreshUserInfo(kit.store);
    centre = new UserCenterController(kit.store);
    page = new ProfileEditController(centre, {
      confirmPhotoAccess: async () => true,
      confirmDelete: async () => true,
      headSettleMs: 0,
    });
    // Both loads are awaited, so a test starts from a known summary; without one, hasBoundInviter
    // would read false for any account.
    await centre.refreshUserSummary();
    await page.loadAlbum();
  }

  beforeEach(() => open());

  it('keeps what the person typed when the record is loaded again, and shows the stored value after a save', async () => {
    page.setField('nickname', 'New nick');
    await centre.refreshUserSummary();
    expect(page.field('nickname')).toBe('New nick');

    await page.save();
    expect(updates().at(-1)).toMatchObject({ name: 'New nick' });
    await centre.refreshUserSummary();
    // The save has dropped the typed nickname, so the value seen here comes from the reloaded
    // summary.
    await expect.poll(() => [page.field('nickname'), page.edited]).toEqual(['New nick', false]);
  });

  it('ignores a second save while one runs, and sends an empty picture list with a new nickname', async () => {
    page.setField('nickname', 'Other');
    // Left unawaited: saving is set before save first yields, so the second call finds it true and
    // returns.
    const first = page.save();
    await page.save();
    await first;
    expect(updates()).toHaveLength(1);
    expect(updates()[0]?.['picUrlList']).toBeUndefined();
    expect(page.saving).toBe(false);
  });

  it('sends the keys of the pictures that went up, in order, and keeps a refused one pending', async () => {
    library().picks.push(picture('a.png'), picture('bb.png'), picture('ccc.png'));
    await page.addPictures();
    expect(page.pending).toHaveLength(3);
    const put = storage().putObject.bind(storage());
    let puts = 0;
    // Refuses the second upload alone: a.png and ccc.png get through and bb.png stays pending,
    // hence 2/3 in the toast.
    storage().putObject = async (request) => (++puts === 2 ? { status: 403, headers: {} } : put(request));

    await page.save();
    const sent = updates().at(-1)?.['picUrlList'];
    expect(sent).toEqual([
      expect.stringMatching(/^activity\/dynamic\/U41-/),
      expect.stringMatching(/^activity\/dynamic\/U41-/),
    ]);
    expect(storage().keys).toEqual(sent);
    expect(page.pending.map((p) => p.photo.path)).toEqual(['/DCIM/bb.png']);
    expect(kit.toasts).toContain('已上传 2/3 张图片，未上传的图片请重新提交');
    await expect.poll(() => page.albumPhotos).toHaveLength(2);
  });

  it('stops at twelve pictures, uploaded and pending together', async () => {
    for (let i = 0; i < 14; i++) library().picks.push(picture(`${i}.png`));
    await page.addPictures();
    // The album starts empty, so 12 of the 14 queued pictures fill it; removing one leaves 11 and
    // the add cell returns.
    expect([page.pending.length, page.showsAddCell]).toEqual([12, false]);
    page.removePending(0);
    expect([page.pending.length, page.showsAddCell]).toEqual([11, true]);
  });

  it('binds an inviter only while none is bound', async () => {
    page.setField('inviter', 'U10008');
    await page.save();
    await expect.poll(() => kit.sent('/systemAdmin/updatePhoto')).toEqual([{ key: 'U10008' }]);
    await expect.poll(() => page.hasBoundInviter).toBe(true);

    // With an inviter bound, setField drops the new text and save skips the binding, so the
    // request count stays at one.
    page.setField('inviter', 'U99999');
    await page.save();
    expect(kit.sent('/systemAdmin/updatePhoto')).toHaveLength(1);
    expect(page.field('inviter')).toBe('U10008');
  });

  it('says why when the upload breaks off, and frees the save', async () => {
    library().picks.push(picture('a.png'));
    await page.addPictures();
    // A throw, unlike a refusal status, makes uploadPending return null, so save ends before its
    // update request and the picture stays pending.
    storage().putObject = async () => {
      throw new Error('offline');
    };
    await page.save();
    expect(kit.toasts.at(-1)).toBe('上传失败原因--Error: offline');
    expect([page.saving, page.pending.length, updates().length]).toEqual([false, 1, 0]);
  });
});
