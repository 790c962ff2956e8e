import { describe, expect, it } from 'vitest';
import { apiPaths, apiRequest } from '#/api';
import { setToastPresenter } from '#/core/toast';
import type { ToastRequest } from '#/core/toastRequest';
import { setUpStandinKit } from '#/test/standinKit';
import { compressedLongerSide, pictureFileName, uploadImage, uploadQuality } from './uploadImage';

/**
 * Uses the same 1024 × 1024 as `uploadQuality`, so `mb(5)` lands exactly on the limit.
 */
const mb = (megabytes: number) => megabytes * 1024 * 1024;

describe('the upload quality', () => {
  // Exactly 5 MB is not above the limit, so the asked 95 holds. Beyond it 500 / 5.1 = 98.04 gives
  // 98, 500 / 20 gives 25, and 500 / 5000 = 0.1 rounds to 0.
  it.each([
    [4.9, undefined, 30],
    [4.9, 95, 95],
    [5, 95, 95],
    // Above 5 MB the size decides, whatever was asked.
    [5.1, undefined, 98],
    [5.1, 30, 98],
    [10, 95, 50],
    [20, undefined, 25],
    [5000, 95, 0],
  ])('%s MB asked %s gives %s', (megabytes, quality, expected) => {
    expect(uploadQuality(mb(megabytes), quality)).toBe(expected);
  });

  it('falls, or stays, as the size grows above 5 MB, whatever was asked', () => {
    for (const asked of [undefined, 30, 60, 95, 100]) {
      let previous = Infinity;
      // Steps of 0.25 are exact in binary, so 60 is reached. Neighbouring sizes can round alike
      // (59.75 and 60 both give 8), hence "less than or equal".
      for (let megabytes = 5.25; megabytes <= 60; megabytes += 0.25) {
        const quality = uploadQuality(mb(megabytes), asked);
        expect(quality).toBeLessThanOrEqual(previous);
        previous = quality;
      }
    }
  });
});

describe('the compressed size', () => {
  // 4000 × 3000 has ratios 2.08 and 2.78; the smaller one scales, giving 1920. For 3000 × 4000 it
  // is 1.5625, so 4000 becomes 2560. For 6000 × 1000 the height ratio is below 1, which is raised
  // to 1: no scaling.
  it.each([
    [4000, 3000, 1920],
    // Scaled only until the width reaches 1920: the height stays above it.
    [3000, 4000, 2560],
    [1080, 1920, 1920],
    [1000, 800, 1000],
    // A panorama no higher than 1080 keeps its size.
    [6000, 1000, 6000],
  ])('%s × %s keeps a longer side of %s', (width, height, side) => {
    expect(compressedLongerSide(width, height)).toBe(side);
  });
});

describe('the picture file name', () => {
  // A `File` with a name wins over the path. A plain `Blob` has none, so the last path segment
  // serves if it contains a dot, else "head.jpg".
  it.each([
    ['/DCIM/Camera/IMG_7.jpg', new Blob([]), 'IMG_7.jpg'],
    ['blob:http://127.0.0.1/5b1c-77', new Blob([]), 'head.jpg'],
    ['blob:http://127.0.0.1/5b1c-77', new File([], 'ezway.png'), 'ezway.png'],
  ])('%s gives %s', (path, file, name) => {
    expect(pictureFileName({ path, file })).toBe(name);
  });
});

describe('an upload answered as signed out', () => {
  const kit = setUpStandinKit();

  it('leaves the user signed in and toasts the answer', async () => {
    kit.signIn('U1');
    const path = apiPaths.user.updateInfo;
    await kit.server.control.fault(path, { reply: { code: 1002, message: 'Please log in again' } });
    const picture = {
      path: '/DCIM/a.jpg',
      file: new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }),
    };
    const response = await uploadImage(apiRequest(path, {}), picture, {
      compress: (file) => Promise.resolve(file),
    });
    expect(response.code).toBe(1002);
    // `uploadImage` sends with `signOutWhenExpired: false`; without it this answer could end the
    // session.
    expect(kit.session.signOuts).toBe(0);
    expect(kit.session.token).toBeDefined();
    // The request runs with `showError: false`, so the one toast is the upload's own; a second
    // entry here would mean both layers reported it.
    expect(kit.toasts).toEqual(['Please log in again']);
  });

  const picture = {
    path: '/DCIM/IMG_7.jpg',
    file: new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }),
  };

  it('sends the fields present with the picture as "head", its secrets kept from the log', async () => {
    kit.signIn('U1');
    const path = apiPaths.user.updateInfo;
    const request = apiRequest(path, { nick: 'Ann', city: null }, { secretKeys: ['nick'] });
    // Starts at a value `uploadQuality` cannot return, so the later check also proves that
    // `compress` was called.
    let quality = -1;
    const response = await uploadImage(request, picture, {
      compress: (file, asked) => ((quality = asked), Promise.resolve(file)),
    });
    expect(response.ok).toBe(true);
    expect(quality).toBe(30);
    // The field without a value stays out; the file part became the user's head picture.
    expect(kit.sent(path)).toEqual([{ nick: 'Ann' }]);
    expect((await kit.server.control.user('U1'))?.headUrl).toContain('user/head/U1-');
    // The log says "null" although 30 was used: the number is written only when a quality was
    // asked for or the picture is above 5 MB.
    expect(kit.lines.some((line) => line.startsWith('即将上传 压缩率：null 参数 '))).toBe(true);
    expect(kit.lines.join('\n')).not.toContain('Ann');
  });

  it('toasts an exchange that failed at the bottom, once, and gives an empty wrapper', async () => {
    kit.signIn('U1');
    const path = apiPaths.user.updateInfo;
    await kit.server.control.fault(path, { httpStatus: 502 });
    const shown: ToastRequest[] = [];
    // Takes over from the kit's presenter because `kit.toasts` holds texts alone, and here
    // position and length matter too.
    setToastPresenter((toast) => void shown.push(toast));
    const response = await uploadImage(apiRequest(path, {}), picture, {
      compress: (file) => Promise.resolve(file),
    });
    expect(response.code).toBeUndefined();
    expect(response.failed).toBe(true);
    // A single path shows that the failed post was not sent again.
    expect(kit.paths()).toEqual([path]);
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({ gravity: 'bottom', length: 'long' });
    expect(shown[0]?.text).toContain('502');
  });

  it('toasts a picture it cannot compress at the bottom, sends nothing and gives an empty wrapper', async () => {
    kit.signIn('U1');
    const shown: ToastRequest[] = [];
    setToastPresenter((toast) => void shown.push(toast));
    // Compression comes before the request is built, so its rejection goes straight to the catch
    // and the server sees nothing.
    const response = await uploadImage(apiRequest(apiPaths.user.updateInfo, {}), picture, {
      compress: () => Promise.reject(new Error('no such file')),
    });
    expect(response.code).toBeUndefined();
    expect(response.failed).toBe(true);
    expect(kit.paths()).toEqual([]);
    // Matching against an array also checks its length, so this allows exactly one toast.
    expect(shown).toMatchObject([{ text: 'Error: no such file', gravity: 'bottom', length: 'long' }]);
    expect(kit.lines).toContain('上传图片出错: error = Error: no such file');
  });
});
