/**
 * `StandinControl`: the stand-in's test controls with the same methods for unit tests (in-process,
 * over the server object) and browser tests (over HTTP). Only types come from the server's modules,
 * so this file runs wherever `fetch` does.
 */
import type { Fault } from './faults';
import type { StandinModules } from './modules';
import type { Standin } from './runtime';
import type { SocketSnapshot } from './socket';
import type { RecordedRequest, StandinUser, UserFields } from './store';

export type { Fault } from './faults';
export type { RecordedRequest, StandinUser, UserFields } from './store';
export type { SocketSnapshot } from './socket';

/** A module's controls as a test calls them: the body in, the JSON answer out. */
export type ModuleControls<C> = {
  [K in keyof C]: C[K] extends (ctx: never, ...body: infer B) => infer R
    ? (...body: B) => Promise<Awaited<R>>
    : never;
};

export type ModuleControlsOf = {
  [M in keyof StandinModules]: ModuleControls<StandinModules[M]['controls']>;
};

export interface StandinControl extends ModuleControlsOf {
  /** Seeds every module afresh, clears faults and recorded requests, and the socket's records. */
  reset(seed?: number): Promise<void>;
  /** Makes the stand-in answer a path (an API path, a "/content/..." path or "*") with the fault. */
  fault(path: string, fault: Fault): Promise<void>;
  clearFaults(): Promise<void>;
  /** The requests received since the reset, oldest first. */
  requests(): Promise<RecordedRequest[]>;
  /** The paths of the requests received, oldest first. */
  paths(): Promise<string[]>;
  /** The requests received on one path, oldest first. */
  requestsTo(path: string): Promise<RecordedRequest[]>;
  /** The secret values the app sent since the reset (tokens, codes, passwords), for the log scan. */
  sentSecrets(): Promise<string[]>;
  /** A user as the stand-in holds it, or null. */
  user(code: string): Promise<StandinUser | null>;
  /** Puts a user into the stand-in (a plain one unless told otherwise). */
  addUser(code: string, fields?: UserFields): Promise<StandinUser>;
  /** A valid token of a user the stand-in knows. */
  issueToken(userCode: string): Promise<string>;
  /** Makes a token stale: the next request with it is answered 1002. */
  revokeToken(token: string): Promise<void>;
  /**
   * Sends an event to every socket, or to the sockets of one user, `times` times over (a flood);
   * gives how many messages were sent.
   */
  pushSocket(event: unknown, userCode?: string, times?: number): Promise<number>;
  /** Closes every socket cleanly, or drops it without a close frame. */
  closeSockets(mode?: 'close' | 'drop'): Promise<void>;
  /** The next `count` events of the app's socket, and of the messaging link, each go out twice. */
  duplicateSocketEvents(count: number): Promise<void>;
  /** Whether "ping" gets its "ok" (true after a reset). */
  answerPings(answer: boolean): Promise<void>;
  socket(): Promise<SocketSnapshot>;
  socketPeers(): Promise<SocketSnapshot['peers']>;
  /** A one-to-one message on the messaging service (from its own sender account unless told); its id. */
  sendChatMessage(
    to: string,
    message: { text: string } | { custom: { data: string; desc: string } },
    from?: string,
  ): Promise<string>;
}

type Method = 'GET' | 'POST' | 'DELETE';

/** Sends one control request (path under "/__standin") and gives its JSON answer. */
export type ControlTransport = (method: Method, path: string, body?: unknown) => Promise<unknown>;

const PREFIX = '/__standin';

function controlOver(send: ControlTransport): StandinControl {
  const requests = async () => (await send('GET', '/requests')) as RecordedRequest[];
  const socket = async () => (await send('GET', '/socket')) as SocketSnapshot;
  const shared = {
    reset: async (seed?: number) => void (await send('POST', '/reset', seed === undefined ? {} : { seed })),
    fault: async (path: string, fault: Fault) => void (await send('POST', '/fault', { path, fault })),
    clearFaults: async () => void (await send('DELETE', '/fault')),
    requests,
    paths: async () => (await requests()).map((r) => r.path),
    requestsTo: async (path: string) => (await requests()).filter((r) => r.path === path),
    sentSecrets: async () => (await send('GET', '/sentSecrets')) as string[],
    user: async (code: string) =>
      (await send('GET', `/users/${encodeURIComponent(code)}`)) as StandinUser | null,
    addUser: async (code: string, fields?: UserFields) =>
      (await send('POST', '/users', { code, fields })) as StandinUser,
    issueToken: async (userCode: string) =>
      ((await send('POST', '/tokens', { userCode })) as { token: string }).token,
    revokeToken: async (token: string) => void (await send('DELETE', '/tokens', { token })),
    pushSocket: async (event: unknown, userCode?: string, times?: number) =>
      ((await send('POST', '/socket/push', { event, userCode, times })) as { sent: number }).sent,
    closeSockets: async (mode: 'close' | 'drop' = 'close') =>
      void (await send('POST', '/socket/close', { mode })),
    duplicateSocketEvents: async (count: number) => void (await send('POST', '/socket/duplicate', { count })),
    answerPings: async (answer: boolean) => void (await send('POST', '/socket/pings', { answer })),
    socket,
    socketPeers: async () => (await socket()).peers,
    sendChatMessage: async (
      to: string,
      message: { text: string } | { custom: { data: string; desc: string } },
      from?: string,
    ) => ((await send('POST', '/messaging/send', { to, from, ...message })) as { msgID: string }).msgID,
  };
  // "control.app.region(...)" posts to "/__standin/app/region"; the names are checked by the types.
  const moduleControls = (module: string) =>
    new Proxy(
      {},
      {
        get: (_target, name) =>
          typeof name !== 'string' || name === 'then'
            ? undefined
            : async (body?: unknown) =>
                ((await send('POST', `/${module}/${name}`, body ?? null)) as { answer: unknown }).answer,
      },
    );
  return new Proxy(shared, {
    get: (target, name, receiver) =>
      typeof name !== 'string' || name in target || name === 'then'
        ? (Reflect.get(target, name, receiver) as unknown)
        : moduleControls(name),
  }) as StandinControl;
}

async function answerOf(response: Response, method: Method, path: string): Promise<unknown> {
  const text = await response.text();
  if (!response.ok) throw new Error(`stand-in control ${method} ${path}: ${response.status} ${text}`);
  return text === '' ? null : (JSON.parse(text) as unknown);
}

/** Every control that changes something takes JSON, an empty object when it needs nothing. */
function requestInit(method: Method, body: unknown): RequestInit {
  return method === 'GET'
    ? { method }
    : {
        method,
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body === undefined ? {} : body),
      };
}

/** The controls of a stand-in reached over HTTP at `origin` (the dev or preview server, or the stand-in's own). */
export function httpStandinControl(origin: string, fetchOf: typeof fetch = fetch): StandinControl {
  return controlOver(async (method, path, body) =>
    answerOf(await fetchOf(origin + PREFIX + path, requestInit(method, body)), method, path),
  );
}

/** The controls of a stand-in in this process, through its own routes without a network. */
export function inProcessStandinControl(standin: Pick<Standin, 'app'>): StandinControl {
  return controlOver(async (method, path, body) =>
    answerOf(await standin.app.request(PREFIX + path, requestInit(method, body)), method, path),
  );
}
