/**
 * The test controls, which exist only in the stand-in: the shared ones under "/__standin/" and each
 * module's under "/__standin/<module>/<control>". Bodies and answers are JSON.
 */
import type { Context, Hono } from 'hono';
import type { Fault } from './faults';
import { SERVER_SENDER_ACCOUNT } from './messaging';
import type { Standin, StandinBindings } from './runtime';
import type { UserFields } from './store';

export const CONTROL_PREFIX = '/__standin';

/** A control body that is not JSON: the caller's mistake, answered 400. */
class ControlBodyError extends Error {}

async function body<T>(c: Context, fallback: T): Promise<T> {
  const text = await c.req.text();
  if (text.trim() === '') return fallback;
  try {
    return JSON.parse(text) as T;
  } catch (error) {
    throw new ControlBodyError('the control body is not JSON: ' + String(error));
  }
}

/**
 * Why a control request is refused, or null. A page of another site can send a simple cross-site
 * POST (text/plain, a form) without asking first: only JSON, and no other origin, gets through.
 */
function refusedControl(request: Request): string | null {
  const origin = request.headers.get('origin');
  const host = request.headers.get('host');
  if (origin !== null && (host === null || origin !== `http://${host}`)) {
    return `controls answer only their own origin, not ${origin}`;
  }
  if (request.method === 'GET' || request.method === 'HEAD') return null;
  const type = (request.headers.get('content-type') ?? '').split(';')[0]?.trim().toLowerCase();
  return type === 'application/json' ? null : 'controls take JSON bodies only';
}

export function mountControls(app: Hono<StandinBindings>, standin: Standin): void {
  const at = (path: string) => CONTROL_PREFIX + path;
  const done = { ok: true };

  app.use(at('/*'), async (c, next) => {
    const refused = refusedControl(c.req.raw);
    if (refused) return c.json({ error: refused }, 403);
    await next();
  });
  app.onError((error, c) => {
    if (error instanceof ControlBodyError) return c.json({ error: error.message }, 400);
    console.error(error);
    return c.text('Internal Server Error', 500);
  });

  app.post(at('/reset'), async (c) => {
    const { seed } = await body<{ seed?: number }>(c, {});
    standin.reset(seed);
    return c.json(done);
  });

  app.post(at('/fault'), async (c) => {
    const { path, fault } = await body<{ path: string; fault: Fault }>(c, { path: '*', fault: {} });
    standin.store.faults.set(path, fault);
    return c.json(done);
  });
  app.delete(at('/fault'), (c) => {
    standin.store.faults.clear();
    return c.json(done);
  });

  app.get(at('/requests'), (c) => c.json(standin.store.requests));
  app.get(at('/sentSecrets'), (c) => c.json([...standin.store.sentSecrets]));

  // A one-to-one message on the messaging service, from its own sender account unless told.
  app.post(at('/messaging/send'), async (c) => {
    const message = await body<{
      to: string;
      from?: string;
      text?: string;
      custom?: { data: string; desc: string };
    }>(c, { to: '' });
    const sent = standin.im.deliver(message.from ?? SERVER_SENDER_ACCOUNT, message.to, message);
    return c.json({ msgID: sent.msgID });
  });

  app.get(at('/users/:code'), (c) => c.json(standin.store.users.get(c.req.param('code') ?? '') ?? null));
  app.post(at('/users'), async (c) => {
    const { code, fields } = await body<{ code: string; fields?: UserFields }>(c, { code: '' });
    if (code === '') return c.json({ error: 'a user needs a code' }, 400);
    return c.json(standin.store.addUser(code, fields));
  });
  app.post(at('/tokens'), async (c) => {
    const { userCode } = await body<{ userCode: string }>(c, { userCode: '' });
    if (!standin.store.users.has(userCode)) return c.json({ error: `no user ${userCode}` }, 400);
    return c.json({ token: standin.store.issueToken(userCode) });
  });
  app.delete(at('/tokens'), async (c) => {
    const { token } = await body<{ token: string }>(c, { token: '' });
    standin.store.revokeToken(token);
    return c.json(done);
  });

  app.post(at('/socket/push'), async (c) => {
    const { event, userCode, times } = await body<{ event: unknown; userCode?: string; times?: number }>(c, {
      event: null,
    });
    return c.json({ sent: standin.hub.push(event, userCode, times) });
  });
  app.post(at('/socket/close'), async (c) => {
    const { mode } = await body<{ mode?: 'close' | 'drop' }>(c, {});
    standin.hub.closeAll(mode ?? 'close');
    return c.json(done);
  });
  app.post(at('/socket/pings'), async (c) => {
    const { answer } = await body<{ answer: boolean }>(c, { answer: true });
    standin.hub.answerPings = answer;
    return c.json(done);
  });
  // The next events of the app's socket and of the messaging link each go out twice.
  app.post(at('/socket/duplicate'), async (c) => {
    const { count } = await body<{ count: number }>(c, { count: 1 });
    const next = Number.isInteger(count) ? Math.min(Math.max(count, 0), 1000) : 1;
    standin.hub.duplicateNext = next;
    standin.im.duplicateNext = next;
    return c.json(done);
  });
  app.get(at('/socket'), (c) => c.json(standin.hub.snapshot()));

  // A module's own controls; a control without a body gets null.
  app.post(at('/:module/:control'), async (c) => {
    const control = standin.control(c.req.param('module') ?? '', c.req.param('control') ?? '');
    if (!control) return c.json({ error: `no such control: ${c.req.path}` }, 404);
    try {
      const answer = control(
        { store: standin.store, push: (event, userCode) => standin.hub.push(event, userCode) },
        await body<unknown>(c, null),
      );
      return c.json({ answer: answer ?? null });
    } catch (error) {
      if (error instanceof ControlBodyError) throw error;
      return c.json({ error: String(error) }, 400);
    }
  });
}
