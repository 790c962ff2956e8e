/** The content host: pictures, animations and music under "/content/", and the files users uploaded. */
import { readFile } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Hono } from 'hono';
import type { Standin, StandinBindings } from './runtime';
import { pause } from './faults';

export const CONTENT_PREFIX = '/content/';

/**
 * Ends with a separator, which the prefix check below relies on: without it a sibling such as
 * "content-old" would match too.
 */
const CONTENT_DIR = fileURLToPath(new URL('./content/', import.meta.url));

/**
 * Keys are lower case because the extension is lowered before the lookup.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.svga': 'application/octet-stream',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.json': 'application/json',
};

export function mountContent(app: Hono<StandinBindings>, standin: Standin): void {
  app.get(`${CONTENT_PREFIX}*`, async (c) => {
    let rel: string;
    try {
      // Throws on a malformed escape such as "%ZZ", answered 400.
      rel = decodeURIComponent(c.req.path.slice(CONTENT_PREFIX.length));
    } catch {
      return c.text('bad address', 400);
    }
    const file = normalize(join(CONTENT_DIR, rel));
    // `normalize` has resolved any ".." by now, so "../x" no longer starts with the folder and
    // gets 404, as does a path naming a folder.
    if (!file.startsWith(CONTENT_DIR) || file.endsWith(sep)) return c.text('not found', 404);
    // Faults are looked up by the decoded path. A status ends the request here, so a delay set
    // beside it is not waited for.
    const fault = standin.store.faults.take(`${CONTENT_PREFIX}${rel}`);
    if (fault?.httpStatus) return c.text('standin fault', fault.httpStatus as 500);
    if (fault?.delayMs) await pause(fault.delayMs);
    // An uploaded file wins over one on disk with the same name.
    const stored = standin.store.objects.get(rel);
    if (stored) {
      return c.body(stored.bytes, 200, {
        'content-type': stored.type,
        'access-control-allow-origin': '*',
        'cache-control': 'no-cache',
      });
    }
    try {
      const bytes = await readFile(file);
      return c.body(bytes, 200, {
        'content-type': CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
        'access-control-allow-origin': '*',
        'cache-control': 'no-cache',
      });
    } catch {
      return c.text('not found', 404);
    }
  });
}
