import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Hono, type Context } from 'hono';
import { modules } from './modules';
import { readForm } from './form';
import { OperationTable } from './registry';
import { SocketHub } from './socket';
import { StandinState, type Fault } from './state';
import { fail, NOT_SIGNED_IN, type Wrapper } from './wrapper';

type NodeBindings = { incoming: IncomingMessage; outgoing: ServerResponse };

const CONTENT_DIR = fileURLToPath(new URL('./content/', import.meta.url));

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

export interface Standin {
  app: Hono<{ Bindings: NodeBindings }>;
  hub: SocketHub;
  readonly state: StandinState;
  operations: OperationTable;
  reset(seed?: number): void;
}

function seededState(seed: number): StandinState {
  const state = new StandinState(seed);
  for (const mod of modules) mod.seed?.(state);
  return state;
}

function withWrongType(reply: Wrapper, fieldPath: string, replacement?: unknown): unknown {
  const copy = JSON.parse(JSON.stringify(reply)) as Record<string, unknown>;
  const parts = fieldPath.split('.');
  let target: Record<string, unknown> = copy;
  for (const part of parts.slice(0, -1)) {
    const next = target[part];
    if (next === null || typeof next !== 'object') return copy;
    target = next as Record<string, unknown>;
  }
  const last = parts[parts.length - 1] as string;
  const current = target[last];
  // A value of a type other than the one the field has.
  target[last] =
    replacement !== undefined
      ? replacement
      : typeof current === 'string'
        ? 12345
        : typeof current === 'number'
          ? 'not-a-number'
          : 'wrong';
  return copy;
}

export function createStandin(seed = 1): Standin {
  const operations = new OperationTable();
  for (const mod of modules) mod.register(operations);
  const hub = new SocketHub();
  const app = new Hono<{ Bindings: NodeBindings }>();
  let state = seededState(seed);

  const standin: Standin = {
    app,
    hub,
    get state() {
      return state;
    },
    operations,
    reset(nextSeed = seed) {
      state = seededState(nextSeed);
      hub.reset();
    },
  };

  const handleOperation = async (c: Context<{ Bindings: NodeBindings }>, path: string) => {
    const { fields, form, files } = await readForm(c);
    const headers: Record<string, string> = {};
    c.req.raw.headers.forEach((value, key) => (headers[key] = value));
    state.requests.push({ path, fields, headers, at: Date.now() });

    const fault: Fault | undefined = state.takeFault(path);
    if (fault?.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    if (fault?.broken) {
      c.env.incoming.socket.destroy();
      return new Response(null, { status: 500 });
    }
    if (fault?.httpStatus) return c.text(`standin fault ${fault.httpStatus}`, fault.httpStatus as 500);
    if (fault?.notJson) return c.text('<html>not json</html>', 200, { 'content-type': 'text/html' });
    if (fault?.raw !== undefined) return c.json(fault.raw as object);
    if (fault?.reply) {
      return c.json({
        success: fault.reply.code === 0,
        code: fault.reply.code,
        message: fault.reply.message ?? '',
        ...(fault.reply.shortSysInfo !== undefined ? { shortSysInfo: fault.reply.shortSysInfo } : {}),
        ...(fault.reply.data !== undefined ? { data: fault.reply.data } : {}),
      });
    }

    const op = operations.get(path);
    if (!op) return c.json(fail(404, `no such operation: ${path}`));
    const auth = c.req.header('authorization') ?? '';
    const token = auth.startsWith('Bearer ') ? auth.slice(7).trim() || undefined : undefined;
    const user = state.userForToken(token);
    // A token that the server does not know is stale: the app must sign out.
    if ((token !== undefined && !user) || (op.options.auth && !user)) {
      return c.json(fail(NOT_SIGNED_IN, 'Please log in again'));
    }
    const reply = await op.handler({ state, path, fields, form, files, headers, token, user });
    return c.json(
      fault?.wrongTypeField ? withWrongType(reply, fault.wrongTypeField, fault.wrongTypeValue) : reply,
    );
  };

  app.post('/api/boxdata/*', (c) => handleOperation(c, c.req.path.slice('/api/boxdata'.length)));

  app.get('/content/*', async (c) => {
    const rel = decodeURIComponent(c.req.path.slice('/content/'.length));
    const file = normalize(join(CONTENT_DIR, rel));
    if (!file.startsWith(CONTENT_DIR) || file.endsWith(sep)) return c.text('not found', 404);
    const fault = state.takeFault(`/content/${rel}`);
    if (fault?.httpStatus) return c.text('standin fault', fault.httpStatus as 500);
    if (fault?.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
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

  // Test controls: they exist only in the stand-in.
  app.post('/__standin/reset', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { seed?: number };
    standin.reset(body.seed);
    return c.json({ ok: true });
  });
  app.post('/__standin/fault', async (c) => {
    const body = await c.req.json<{ path: string; fault: Fault }>();
    state.faults.set(body.path, body.fault);
    return c.json({ ok: true });
  });
  app.delete('/__standin/fault', (c) => {
    state.faults.clear();
    return c.json({ ok: true });
  });
  app.get('/__standin/requests', (c) => c.json(state.requests));
  app.post('/__standin/socket/push', async (c) => {
    const body = await c.req.json<{ event: unknown; userCode?: string }>();
    return c.json({ sent: hub.push(body.event, body.userCode) });
  });
  app.post('/__standin/socket/close', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { mode?: 'close' | 'drop' };
    hub.closeAll(body.mode ?? 'close');
    return c.json({ ok: true });
  });
  app.post('/__standin/socket/pings', async (c) => {
    const body = await c.req.json<{ answer: boolean }>();
    hub.answerPings = body.answer;
    return c.json({ ok: true });
  });
  app.get('/__standin/socket', (c) =>
    c.json({
      peers: [...hub.peers].map((p) => ({ userCode: p.userCode, area: p.area })),
      received: hub.received,
      connectionCount: hub.connectionCount,
    }),
  );

  return standin;
}
