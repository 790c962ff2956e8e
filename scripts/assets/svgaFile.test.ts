/*
 * Round-trips a small hand-written movie through encodeSvga and decodeSvga, then reads the .svga
 * files already on disk. The first suite needs nothing but the encoder. The second depends on the
 * animations having been generated beforehand, and collects a label for each bad frame so that one
 * run reports them all.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { describe, expect, it } from 'vitest';

import { publicAssets, remoteAssets } from './assetFiles';
import { Canvas } from './pngImage';
import { decodeSvga, encodeSvga } from './svgaFile';

describe('encodeSvga', () => {
  it('writes a deflated 2.0 movie (not the zip of 1.x) that reads back whole', () => {
    const png = new Canvas(2, 2).encode();
    const bytes = encodeSvga({
      viewBoxWidth: 120,
      viewBoxHeight: 60,
      fps: 20,
      frames: 2,
      images: { disc: png },
      sprites: [
        {
          imageKey: 'disc',
          frames: [
            { alpha: 1, layout: { x: 0, y: 0, width: 2, height: 2 } },
            {
              alpha: 0.5,
              layout: { x: 1, y: 1, width: 2, height: 2 },
              transform: { a: 2, b: 0, c: 0, d: 2, tx: 3, ty: 4 },
            },
          ],
        },
      ],
    });
    // The zlib wrapper opens with 0x78, whereas a zip archive opens with the letters PK, so the
    // first bytes tell the two containers apart.
    expect(bytes[0]).toBe(0x78); // zlib
    expect(bytes.subarray(0, 2).toString('latin1')).not.toBe('PK');
    const movie = decodeSvga(bytes) as {
      version: string;
      params: Record<string, number>;
      images: Record<string, Uint8Array>;
      sprites: { imageKey: string; frames: { alpha: number; transform: Record<string, number> | null }[] }[];
    };
    expect(movie.version).toBe('2.0');
    expect(movie.params).toEqual({ viewBoxWidth: 120, viewBoxHeight: 60, fps: 20, frames: 2 });
    expect(Buffer.from(movie.images.disc!).equals(png)).toBe(true);
    expect(movie.sprites[0]!.imageKey).toBe('disc');
    // Alpha is stored as a 32-bit float. 1 and 0.5 survive that exactly; a value such as 0.1 would
    // come back slightly changed and fail toEqual.
    expect(movie.sprites[0]!.frames.map((f) => f.alpha)).toEqual([1, 0.5]);
    expect(movie.sprites[0]!.frames[1]!.transform).toMatchObject({ a: 2, tx: 3, ty: 4 });
  });
});

describe('the animations the asset scripts made', () => {
  // A NaN in one frame fails the player's drawing of the whole animation.
  it('place every sprite with finite numbers in every frame', () => {
    const files = [join(remoteAssets, 'animations'), join(publicAssets, 'svg')].flatMap((dir) =>
      readdirSync(dir)
        .filter((name) => name.endsWith('.svga'))
        .map((name) => join(dir, name)),
    );
    // With no files the list of broken frames would be empty too, and the test would pass without
    // checking anything.
    expect(files.length).toBeGreaterThan(0);
    const broken = files.flatMap((file) => {
      const movie = decodeSvga(readFileSync(file)) as {
        sprites: { imageKey: string; frames: { layout: unknown; transform: unknown }[] }[];
      };
      // A frame without a transform decodes to null, which is skipped. Otherwise one non-finite
      // number in either the layout or the transform yields a single label with the file name,
      // image key and zero-based frame index.
      return movie.sprites.flatMap((sprite) =>
        sprite.frames.flatMap((frame, i) =>
          [frame.layout, frame.transform].some(
            (numbers) =>
              numbers !== null &&
              Object.values(numbers as Record<string, unknown>).some(
                (n) => typeof n === 'number' && !Number.isFinite(n),
              ),
          )
            ? [`${basename(file)} ${sprite.imageKey} frame ${i}`]
            : [],
        ),
      );
    });
    expect(broken).toEqual([]);
  });
});
