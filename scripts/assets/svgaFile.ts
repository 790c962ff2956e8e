// Writes SVGA 2.x files: a MovieEntity message in protobuf, deflated with zlib.
import { deflateSync, inflateSync } from 'node:zlib';
import protobuf from 'protobufjs';

export interface SvgaFrame {
  /**
   * Stored as a 32-bit float, like the layout and transform numbers, so 0.1 reads back as about
   * 0.10000000149.
   */
  alpha: number;
  layout: { x: number; y: number; width: number; height: number };
  /**
   * When left out, the field is not written at all, and decodeSvga reports it as null.
   */
  transform?: { a: number; b: number; c: number; d: number; tx: number; ty: number };
}

export interface SvgaSprite {
  /**
   * Refers to a key of the movie's images, so several sprites can share one picture that is stored
   * once.
   */
  imageKey: string;
  frames: SvgaFrame[];
}

export interface SvgaMovie {
  viewBoxWidth: number;
  viewBoxHeight: number;
  /**
   * An int32 in the schema, so a fraction is cut off: 12.5 is written as 12.
   */
  fps: number;
  /**
   * Written as given, without being compared with the length of each sprite's frames, so a direct
   * caller of encodeSvga has to keep the two equal. encodeLoop derives both from one argument.
   */
  frames: number;
  /** PNG bytes by image key. */
  images: Record<string, Uint8Array>;
  sprites: SvgaSprite[];
}

// The part of the format's schema that these files use (field numbers of the format).
const schema = {
  nested: {
    svga: {
      nested: {
        MovieParams: {
          fields: {
            viewBoxWidth: { type: 'float', id: 1 },
            viewBoxHeight: { type: 'float', id: 2 },
            fps: { type: 'int32', id: 3 },
            frames: { type: 'int32', id: 4 },
          },
        },
        Layout: {
          fields: {
            x: { type: 'float', id: 1 },
            y: { type: 'float', id: 2 },
            width: { type: 'float', id: 3 },
            height: { type: 'float', id: 4 },
          },
        },
        Transform: {
          fields: {
            a: { type: 'float', id: 1 },
            b: { type: 'float', id: 2 },
            c: { type: 'float', id: 3 },
            d: { type: 'float', id: 4 },
            tx: { type: 'float', id: 5 },
            ty: { type: 'float', id: 6 },
          },
        },
        FrameEntity: {
          fields: {
            alpha: { type: 'float', id: 1 },
            layout: { type: 'Layout', id: 2 },
            transform: { type: 'Transform', id: 3 },
            clipPath: { type: 'string', id: 4 },
          },
        },
        SpriteEntity: {
          fields: {
            imageKey: { type: 'string', id: 1 },
            frames: { rule: 'repeated', type: 'FrameEntity', id: 2 },
          },
        },
        MovieEntity: {
          fields: {
            version: { type: 'string', id: 1 },
            params: { type: 'MovieParams', id: 2 },
            images: { keyType: 'string', type: 'bytes', id: 3 },
            sprites: { rule: 'repeated', type: 'SpriteEntity', id: 4 },
          },
        },
      },
    },
  },
};
const root = protobuf.Root.fromJSON(schema);

/**
 * Looked up once when the module loads; lookupType throws if the name is not in the schema, so a
 * renamed message fails on import rather than at the first encode.
 */
const MovieEntity = root.lookupType('svga.MovieEntity');

/**
 * Fields are matched by name: the property names of SvgaMovie, SvgaSprite and SvgaFrame must equal
 * those in the schema, because fromObject passes over names it does not know and the value would
 * be missing from the file.
 */
export function encodeSvga(movie: SvgaMovie): Buffer {
  const message = MovieEntity.fromObject({
    version: '2.0',
    params: {
      viewBoxWidth: movie.viewBoxWidth,
      viewBoxHeight: movie.viewBoxHeight,
      fps: movie.fps,
      frames: movie.frames,
    },
    images: movie.images,
    sprites: movie.sprites,
  });
  // deflateSync adds the zlib header and checksum that inflateSync in decodeSvga expects; raw
  // deflate output would not read back.
  return deflateSync(MovieEntity.encode(message).finish(), { level: 9 });
}

/**
 * A square looping movie at 20 frames a second. Each sprite's frames come from its function of
 * t = frame / frames, which runs from 0 up to (not including) 1.
 */
export function encodeLoop(
  size: number,
  frames: number,
  images: Record<string, Uint8Array>,
  sprites: [imageKey: string, frameAt: (t: number) => SvgaFrame][],
): Buffer {
  // With 4 frames, t takes the values 0, 0.25, 0.5 and 0.75. Leaving out 1 keeps a periodic motion
  // from showing its starting position twice in a row when it repeats. At 20 frames a second, 40
  // frames last 2 seconds.
  return encodeSvga({
    viewBoxWidth: size,
    viewBoxHeight: size,
    fps: 20,
    frames,
    images,
    sprites: sprites.map(([imageKey, frameAt]) => ({
      imageKey,
      frames: Array.from({ length: frames }, (_, f) => frameAt(f / frames)),
    })),
  });
}

/** Reads a file back, for checking what was written. */
export function decodeSvga(bytes: Uint8Array): Record<string, unknown> {
  // Throws when the bytes are not a zlib stream or the message inside is cut short.
  const message = MovieEntity.decode(inflateSync(bytes));
  // Without defaults, unset fields would be absent from the result; with them an unset message is
  // null and an unset list is empty, so callers can test for null.
  return MovieEntity.toObject(message, { defaults: true });
}
