import { beforeEach, describe, expect, it } from 'vitest';
import { objectStorage, type ObjectStorageStandin } from '#/platform/objectStorage';
import { photoLibrary, type PhotoLibraryStandin } from '#/platform/photos';
import { refreshUserInfo } from '#/services/session';
import { setUpAccountKit } from '#/test/accountKit';
import { FeedbackController } from './feedbackController';

const kit = setUpAccountKit();
const library = () => photoLibrary() as PhotoLibraryStandin;
const storage = () => objectStorage() as ObjectStorageStandin;
/**
 * Three bytes with an image type are enough here, since the checks look at counts, keys and texts,
 * not at the picture itself.
 */
const picture = (name: string) => ({
  path: '/DCIM/' + name,
  file: new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }),
});

describe('the feedback form', () => {
  let successes: number;
  let form: FeedbackController;
  const sent = () => kit.sent('/userFeedback/addFeedback');

  // The sign-in comes first because the uploaded keys are expected to carry the user's id, here
  // U31.
  beforeEach(async () => {
    await kit.signIn('U31');
    await refreshUserInfo(kit.store);
    successes = 0;
    form = new FeedbackController({ showSuccess: () => (successes += 1) });
  });

  it('asks for a content first and sends nothing, even with pictures', async () => {
    library().picks.push(picture('a.png'));
    await form.addPicture();
    await form.submit();
    expect(kit.toasts).toEqual(['请输入您要反馈的内容!']);
    expect(kit.paths()).not.toContain('/baseInfo/cosToken');
    expect(sent()).toEqual([]);
  });

  it('sends a feedback without pictures with no picture list, then empties the form', async () => {
    // Two spaces count as a content: submit compares with the empty string and does not trim.
    form.setContent('  ');
    form.setContact('13800000000');
    await form.submit();
    // toEqual treats a field that is undefined like a missing one, so this holds in both cases.
    expect(sent()).toEqual([{ content: '  ', phone: '13800000000', type: '1' }]);
    expect([form.content, form.contact, form.progress, successes]).toEqual(['', '', '', 1]);
  });

  it('uploads the pictures one by one and sends their keys; a refused one stays to be sent again', async () => {
    library().picks.push(picture('a.png'), picture('b.png'));
    await form.addPicture();
    await form.addPicture();
    form.setContent('卡顿');
    const progress: string[] = [];
    // The listener is added after the pictures and the content are set, so it records just what
    // submit announces.
    form.addListener(() => progress.push(form.progress));

    storage().failStatus = 403;
    await form.submit();
    expect(form.pictures).toHaveLength(2);
    expect(form.uploadedKeys).toEqual([]);
    expect(sent()).toEqual([]);
    expect(kit.toasts.at(-1)).toBe('已上传 0/2 张图片，未上传的图片请重新提交');
    expect(form.progress).toBe('');

    storage().failStatus = null;
    // Drops the texts of the refused run, leaving those of the second run to compare.
    progress.length = 0;
    await form.submit();
    // The filter folds repeated neighbours into one, so the check is about the order of the texts,
    // not about how often listeners are told.
    expect(progress.filter((text, i) => text !== progress[i - 1])).toEqual([
      '正在上传图片(0/2)...',
      '正在上传图片(1/2)...',
      '正在上传图片(2/2)...',
      '正在提交反馈...',
      '',
    ]);
    const [body] = sent();
    expect(String(body?.['picList'])).toMatch(/activity\/feedback\/U31-/);
    expect(successes).toBe(1);
    expect([form.pictures, form.uploadedKeys]).toEqual([[], []]);
  });

  it('ignores a second submit while one runs, and holds six pictures at most', async () => {
    form.setContent('x');
    // submit reaches its progress text before its first await, so the form is already busy when
    // the second call arrives.
    const first = form.submit();
    await form.submit();
    await first;
    expect(sent()).toHaveLength(1);

    for (let i = 0; i < 7; i++) library().picks.push(picture(`${i}.png`));
    // The seventh call returns at the limit check and leaves its picture in the queue.
    for (let i = 0; i < 7; i++) await form.addPicture();
    expect(form.pictureCount).toBe(6);
  });
});
