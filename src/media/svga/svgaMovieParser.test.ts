/*
 * Runs the real parser on animations from the app's assets, checking that queued parses keep their
 * answers apart and that a failed one does not block the next.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

import { parseMovie } from './svgaMovieParser';

function asset(name: string): ArrayBuffer {
  const bytes = readFileSync(`public/assets/svg/${name}`);
  // A Node buffer can be a view into a larger shared one, so only the file's own range is copied
  // out.
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
}

describe('parsing in the drawing worker', () => {
  it('gives the movie and each picture as its file bytes, for files parsed at once', async () => {
    const [lucky, light] = await Promise.all([
      parseMovie(asset('getLuckyValue.svga')),
      parseMovie(asset('active_light.svga')),
    ]);
    for (const movie of [lucky, light]) {
      expect(movie.frames).toBeGreaterThan(0);
      expect(movie.sprites.length).toBeGreaterThan(0);
      const pictures = Object.values(movie.images);
      expect(pictures.length).toBeGreaterThan(0);
      for (const picture of pictures) expect(picture).toBeInstanceOf(Blob);
    }
    // Each answer is its own file's.
    expect([lucky.frames, lucky.images.disc?.size]).not.toEqual([light.frames, light.images.disc?.size]);
  });

  it('fails a file that is not an animation, and parses the next', async () => {
    await expect(parseMovie(new TextEncoder().encode('not an animation').buffer)).rejects.toThrow(
      /SVGA Parser Error/,
    );
    // Passes only if the queue swallows the earlier rejection; otherwise this parse would fail
    // with the same error.
    await expect(parseMovie(asset('boe_light.svga'))).resolves.toHaveProperty('fps');
  });
});
