/** The API route: POST "/api/boxdata" + a path, answered by the module that owns the path. */
import type { Hono } from 'hono';
import { pause, replyOf, withWrongType } from './faults';
import { readForm } from './form';
import type { BoundOperation } from './module';
import type { Standin, StandinBindings } from './runtime';
import { fail, NOT_SIGNED_IN, type Wrapper } from './wrapper';

export const API_PREFIX = '/api/boxdata';

function bearerToken(header: string | undefined): string | undefined {
  const auth = header ?? '';
  return auth.startsWith('Bearer ') ? auth.slice(7).trim() || undefined : undefined;
}

export function mountOperations(app: Hono<StandinBindings>, standin: Standin): void {
  app.post(`${API_PREFIX}/*`, async (c) => {
    const path = c.req.path.slice(API_PREFIX.length);
    const { store } = standin;
    const { fields, form, files } = await readForm(c);
    const headers: Record<string, string> = {};
    c.req.raw.headers.forEach((value, key) => (headers[key] = value));
    store.recordRequest({ path, fields, headers, at: Date.now() });
    // What fell due on the stand-in's clock happens before the call is answered.
    store.clock.tick();

    const fault = store.faults.take(path);
    const bent = (reply: Wrapper | undefined): Response | Promise<Response> | undefined => {
      if (fault?.broken) {
        const socket = c.env.incoming.socket;
        // After the action the answer breaks off on its way: a connection closed before any byte of
        // an answer is one a browser sends the request again on by itself, which the server would
        // take as a second request.
        if (reply)
          socket.write('HTTP/1.1 200 OK\r\ncontent-type: application/json\r\ncontent-length: 64\r\n\r\n{"co');
        socket.destroy();
        return new Response(null, { status: 500 });
      }
      if (fault?.httpStatus) return c.text(`standin fault ${fault.httpStatus}`, fault.httpStatus as 500);
      if (fault?.notJson) return c.text('<html>not json</html>', 200, { 'content-type': 'text/html' });
      if (fault?.raw !== undefined) return c.json(fault.raw as object);
      if (fault?.reply) return c.json(replyOf(fault.reply));
      if (reply && fault?.wrongTypeField)
        return c.json(withWrongType(reply, fault.wrongTypeField, fault.wrongTypeValue) as object);
      return undefined;
    };
    if (!fault?.afterAction) {
      if (fault?.delayMs) await pause(fault.delayMs);
      const early = bent(undefined);
      if (early) return early;
    }

    const op: BoundOperation | undefined = standin.operation(path);
    if (!op) return c.json(fail(404, `no such operation: ${path}`));
    const token = bearerToken(c.req.header('authorization'));
    const user = store.userForToken(token);
    // A token that the server does not know is stale: the app must sign out.
    if ((token !== undefined && !user) || (op.auth && !user)) {
      return c.json(fail(NOT_SIGNED_IN, 'Please log in again'));
    }
    const host = headers['host'] ?? '127.0.0.1';
    store.contentHost = `http://${host}/content`;
    const reply = await op.handle({
      store,
      push: (event, userCode) => standin.hub.push(event, userCode),
      path,
      fields,
      form,
      files,
      headers,
      token,
      user,
      contentUrl: (file) => `http://${host}/content/${file}`,
    });
    // The server answers in its own language, whatever the phone's.
    if (fault?.afterAction && fault.delayMs) await pause(fault.delayMs);
    return bent(reply) ?? c.json(reply);
  });
}
