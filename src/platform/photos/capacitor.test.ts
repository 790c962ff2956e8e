import { beforeEach, expect, it, vi } from 'vitest';

const albums: { identifier: string; name: string }[] = [];
const saved: { path: string; albumIdentifier?: string }[] = [];
let platform = 'android';

vi.mock('@capacitor-community/media', () => ({
  Media: {
    getAlbums: async () => ({ albums: [...albums] }),
    createAlbum: async ({ name }: { name: string }) => {
      albums.push({ identifier: '/storage/Pictures/' + name, name });
    },
    savePhoto: async (options: { path: string; albumIdentifier?: string }) => {
      saved.push(options);
      return { filePath: 'saved' };
    },
  },
}));
vi.mock('@capacitor/core', async (original) => {
  const core = await original<typeof import('@capacitor/core')>();
  return { ...core, Capacitor: { ...core.Capacitor, getPlatform: () => platform } };
});

const { ALBUM_NAME, capacitorPhotoLibrary } = await import('./capacitor');

beforeEach(() => {
  albums.length = 0;
  saved.length = 0;
});

it('saves into the app album, made on the first save on Android and named on no other phone', async () => {
  const png = new Uint8Array([137, 80, 78, 71]);
  await capacitorPhotoLibrary.saveToAlbum(png, 100);
  await capacitorPhotoLibrary.saveToAlbum(png, 100);
  expect(albums).toEqual([{ identifier: '/storage/Pictures/' + ALBUM_NAME, name: ALBUM_NAME }]);
  expect(saved.map((s) => s.albumIdentifier)).toEqual([
    '/storage/Pictures/' + ALBUM_NAME,
    '/storage/Pictures/' + ALBUM_NAME,
  ]);
  expect(saved[0]?.path).toBe('data:image/png;base64,iVBORw==');

  platform = 'ios';
  await capacitorPhotoLibrary.saveToAlbum(png, 100);
  expect(saved.at(-1)?.albumIdentifier).toBeUndefined();
});
