/**
 * The object storage as the stand-in plays it: a signed PUT under "/objectStorage/<bucket>/<key>",
 * checked against the credentials the account module handed out; the object is then served by the
 * content host under its key.
 */
import type { Hono } from 'hono';
import { readAuthorization, signRequest } from '../src/platform/objectStorage/signing';
import type { Standin, StandinBindings } from './runtime';

/**
 * The closing slash is part of the prefix: both routes append to it directly, and the PUT handler
 * uses its length of 15 to cut the object's path out of the URL.
 */
export const STORAGE_PREFIX = '/objectStorage/';

export function mountObjectStorage(app: Hono<StandinBindings>, standin: Standin): void {
  // A browser on another origin asks this before the PUT because the upload carries an
  // authorization header; a header left off this list would stop the upload from being sent.
  app.on(['OPTIONS'], `${STORAGE_PREFIX}*`, (c) =>
    c.body(null, 204, {
      'access-control-allow-origin': '*',
      'access-control-allow-methods': 'PUT',
      'access-control-allow-headers': 'authorization, content-type, x-cos-security-token',
    }),
  );
  app.put(`${STORAGE_PREFIX}:bucket/*`, async (c) => {
    const cors = { 'access-control-allow-origin': '*' };
    const bucket = c.req.param('bucket');
    // The cut leaves the slash in front: "/objectStorage/shop/a/b.png" with bucket "shop" loses 15
    // + 4 characters and gives "/a/b.png". The signature covers that form, while the stored key
    // drops the slash.
    const path = c.req.path.slice(STORAGE_PREFIX.length + encodeURIComponent(bucket).length);
    const key = decodeURIComponent(path.slice(1));
    const auth = readAuthorization(c.req.header('authorization') ?? '');
    const issued = auth ? standin.store.storageCredentials.get(auth.secretId) : undefined;
    if (!auth || !issued || c.req.header('x-cos-security-token') !== issued.sessionToken) {
      return c.text('AccessDenied', 403, cors);
    }
    const now = Math.floor(Date.now() / 1000);
    // Both bounds are in seconds. A client clock up to 60 seconds ahead is tolerated at the start;
    // the end has no such margin.
    if (now < auth.startSeconds - 60 || now > auth.endSeconds)
      return c.text('RequestTimeTooSkewed', 403, cors);
    const signed: Record<string, string> = {};
    for (const name of auth.headerList) signed[name] = c.req.header(name) ?? '';
    const expected = await signRequest({
      secretId: auth.secretId,
      secretKey: issued.secretKey,
      method: 'PUT',
      path,
      headers: signed,
      startSeconds: auth.startSeconds,
      endSeconds: auth.endSeconds,
    });
    // The whole header is compared, so the request has to be signed again from the client's own
    // header list and times.
    if (expected !== c.req.header('authorization')) return c.text('SignatureDoesNotMatch', 403, cors);
    const bytes = new Uint8Array(await c.req.arrayBuffer());
    standin.store.objects.set(key, {
      type: c.req.header('content-type') ?? 'application/octet-stream',
      bytes,
    });
    return c.body(null, 200, { ...cors, etag: `"${bytes.byteLength}"` });
  });
}
