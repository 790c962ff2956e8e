import { describe, expect, it } from 'vitest';
import { apiPaths, apiRequest } from '#/api';
import { setUpStandinKit } from '#/test/standinKit';
import { pictureFileName, uploadImage, uploadQuality } from './uploadImage';

const mb = (megabytes: number) => megabytes * 1024 * 1024;

describe('the upload quality', () => {
  it.each([
    [4.9, undefined, 30],
    [4.9, 95, 95],
    [5, 95, 95],
    // Above 5 MB the size's quality caps the one asked for, and never raises it.
    [5.1, undefined, 30],
    [5.1, 95, 95],
    [5.1, 100, 98],
    [10, 95, 50],
    [20, undefined, 25],
    [20, 95, 25],
    [5000, 95, 0],
  ])('%s MB asked %s gives %s', (megabytes, quality, expected) => {
    expect(uploadQuality(mb(megabytes), quality)).toBe(expected);
  });

  it('falls, or stays, as the size grows, whatever was asked', () => {
    for (const asked of [undefined, 30, 60, 95, 100]) {
      let previous = Infinity;
      for (let megabytes = 1; megabytes <= 60; megabytes += 0.25) {
        const quality = uploadQuality(mb(megabytes), asked);
        expect(quality).toBeLessThanOrEqual(previous);
        previous = quality;
      }
    }
  });
});

describe('the picture file name', () => {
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
    expect(kit.session.signOuts).toBe(0);
    expect(kit.session.token).toBeDefined();
    expect(kit.toasts).toEqual(['Please log in again']);
  });
});
