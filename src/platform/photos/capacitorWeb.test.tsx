import { expect, it, vi } from 'vitest';

const saved: unknown[] = [];
vi.mock('@capacitor-community/media', () => ({
  Media: { getAlbums: async () => ({ albums: [] }), savePhoto: async (o: unknown) => saved.push(o) },
}));
vi.mock('@capacitor/core', async (original) => {
  const core = await original<typeof import('@capacitor/core')>();
  return { ...core, Capacitor: { ...core.Capacitor, getPlatform: () => 'web' } };
});

const { capacitorPhotoLibrary } = await import('./capacitor');

it('in a browser, downloads the picture as a PNG file instead of telling of a save that stored nothing', async () => {
  const downloads: { name: string; type: string; bytes: number }[] = [];
  const blobs = new Map<string, Blob>();
  vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    blobs.set('blob:poster', blob as Blob);
    return 'blob:poster';
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    const blob = blobs.get(this.href);
    downloads.push({ name: this.download, type: blob?.type ?? '', bytes: blob?.size ?? 0 });
  });
  const answer = await capacitorPhotoLibrary.saveToAlbum(new Uint8Array([137, 80, 78, 71]), 80);
  expect(answer).toEqual({ isSuccess: true });
  expect(downloads.map((d) => ({ ...d, name: /^poster-\d+\.png$/.test(d.name) }))).toEqual([
    { name: true, type: 'image/png', bytes: 4 },
  ]);
  expect(saved).toEqual([]);
  // No link is left behind in the page.
  expect(document.querySelectorAll('a[download]')).toHaveLength(0);
});
