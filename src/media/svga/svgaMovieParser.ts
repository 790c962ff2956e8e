/**
 * The player's own parser, run in the drawing worker instead of in a worker of its own: the movie
 * and its pictures stay where they are drawn, and no thread receives them as text.
 */
import parserScript from 'svga/dist/parser.js?raw';

import type { Movie } from './decodedSvga';

/** A parsed file: its movie, and each picture as its file bytes, not decoded yet. */
export type ParsedMovie = Movie & {
  images: Record<string, Blob>;
  dynamicElements: object;
  replaceElements: object;
};

interface ParserHook {
  onmessageCallback: (answer: ParsedMovie | Error) => void;
  onmessage: (event: { data: { url: string; options: { isDisableImageBitmapShim: boolean } } }) => void;
}

/** The bytes the parser reads next, through the request it makes for its address. */
let reading: ArrayBuffer | null = null;

/** Answers the parser's one request with the bytes given, instead of a download. */
class BytesRequest {
  response: ArrayBuffer | undefined = undefined;
  status = 0;
  statusText = '';
  responseType = '';
  onloadend: (() => void) | null = null;

  open(): void {}

  send(): void {
    this.response = reading ?? undefined;
    this.status = reading ? 200 : 0;
    this.statusText = reading ? 'OK' : 'no bytes';
    reading = null;
    queueMicrotask(() => this.onloadend?.());
  }
}

let hook: ParserHook | null = null;

/**
 * The script sets itself up as on a page (answering through a hook), and hands each picture to
 * the decoding it finds: here that keeps the picture's file bytes, which the player decodes itself.
 */
function theParser(): ParserHook {
  if (hook) return hook;
  const page = { document: {}, createImageBitmap: (file: Blob) => Promise.resolve(file) };
  const scope: { SVGAParserMockWorker?: ParserHook } = {};
  // eslint-disable-next-line @typescript-eslint/no-implied-eval -- the player's parser, bundled with the app
  const run = new Function('self', 'window', 'XMLHttpRequest', parserScript) as (...scope: unknown[]) => void;
  run(page, scope, BytesRequest);
  if (!scope.SVGAParserMockWorker) throw new Error('the parser did not start');
  hook = scope.SVGAParserMockWorker;
  return hook;
}

let queue: Promise<unknown> = Promise.resolve();

/** Parses an SVGA 2 file; one at a time, since the parser answers through one callback. */
export function parseMovie(bytes: ArrayBuffer): Promise<ParsedMovie> {
  const run = queue.then(
    () =>
      new Promise<ParsedMovie>((resolve, reject) => {
        const parser = theParser();
        parser.onmessageCallback = (answer) => {
          if (answer instanceof Error) reject(answer);
          else resolve(answer);
        };
        reading = bytes;
        parser.onmessage({ data: { url: 'bytes', options: { isDisableImageBitmapShim: false } } });
      }),
  );
  queue = run.catch(() => undefined);
  return run;
}
