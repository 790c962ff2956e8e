import { request } from 'node:http';

import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';
import { apiPaths } from '../src/api/paths';
import { createStandin } from './app';
import { httpStandinControl, type StandinControl } from './control';
import { field } from './module';
import { RECORD_LIMIT } from './store';
import { ok } from './wrapper';
import { startStandin, type RunningStandin } from './server';

/**
 * Set in `beforeAll`, so it is still undefined while the describe bodies are collected. Code
 * outside a test must read it through a function, as `own()` and the `control` functions do.
 */
let running: RunningStandin;

// The push operation is registered once, yet it is called after a reset in both runs of the
// control suite, so a reset must keep added operations.
beforeAll(async () => {
  running = await startStandin({ port: 0 });
  // Pushes to the peers of the user named in the form, as an operation does where the server pushes.
  running.standin.testOperation('/test/push', ({ fields, push }) =>
    ok(push({ type: 4, amount: 6 }, field(fields, 'userCode'))),
  );
});
// Returning the promise makes the runner wait for the shutdown. `close` terminates the socket
// links before it closes the server, so a link that a test left open does not hold it up.
afterAll(() => running.close());

/**
 * Posts as the app does and returns the parsed wrapper. It does not look at the HTTP status and
 * rejects when the body is not JSON, so a test that needs the status calls `fetch` or `raw`
 * itself. A given token replaces any authorization in `headers`; an empty one sends none.
 */
const post = async (
  path: string,
  fields: Record<string, string> = {},
  token?: string,
  headers: Record<string, string> = {},
) => {
  // No content type is set by hand: fetch derives the multipart one from the form, with the
  // boundary the server needs to split the fields.
  const body = new FormData();
  for (const [key, value] of Object.entries(fields)) body.append(key, value);
  const response = await fetch(`${running.apiBase}/boxdata${path}`, {
    method: 'POST',
    body,
    headers: token ? { ...headers, authorization: 'Bearer ' + token } : headers,
  });
  return (await response.json()) as { code: number; data?: unknown };
};

describe('the modules', () => {
  it.each([
    [apiPaths.boxInfo.boxList, 'box_store'],
    [apiPaths.boxInfo.getMsg, 'app'],
    [apiPaths.user.userBaseInfo, 'account'],
    [apiPaths.user.phoneCode, 'account'],
    [apiPaths.baseInfo.areaCode, 'account'],
    [apiPaths.baseInfo.isoCode, 'app'],
    [apiPaths.orderWareHouseInfo.pageListWareHouseGoods, 'box_opening'],
    [apiPaths.activity.countNoRead, 'games'],
  ])('%s belongs to %s', (path, owner) => {
    expect(createStandin().operation(path)?.module).toBe(owner);
  });

  it('gives the same seed the same tables, and another seed others', async () => {
    type Stats = { ssrCount: number; intervalCount: number }[];
    const stats = async (seed: number) => {
      // The reset acts on the shared server and this group has no reset of its own. The language
      // cases below therefore run on the tables of seed 8, and what they expect must not depend on
      // the seed.
      await running.control.reset(seed);
      return ((await post(apiPaths.boxInfo.boxList)).data as Stats).map((b) => [b.ssrCount, b.intervalCount]);
    };
    const first = await stats(7);
    expect(await stats(7)).toEqual(first);
    expect(await stats(8)).not.toEqual(first);
  });

  // The expected texts are the same for all four languages, so a server that began to translate by
  // this header would fail here.
  it.each(['CN', 'TW', 'EN', 'PT'])(
    'answers a phone of language %s in the server’s own language, codes and addresses as they are',
    async (language) => {
      const headers = { phone_language: language };
      type Entry = { code: string; title: string; detail: string; tipBox: string; picTopUrl: string };
      const [first] = (await post(apiPaths.boxInfo.boxList, {}, undefined, headers)).data as Entry[];
      expect(first).toMatchObject({ code: 'BX1001', title: '星光花园', detail: '夜晚花园里的花与星星' });
      expect(first?.tipBox).toBe('盒内共7款商品');
      expect(first?.picTopUrl).toMatch(/catalogue\/boxes\/BX1001\.png$/);
      expect((await post(apiPaths.baseInfo.postageNotice, {}, undefined, headers)).data).toMatch(
        /^新品「星夜花园」上架/,
      );
      // The cast adds `message`, which the return type of `post` leaves out. The two-digit phone
      // is there to be refused.
      const refused = (await post(apiPaths.user.phoneCode, { phone: '12' }, undefined, headers)) as {
        message?: string;
      };
      expect(refused.message).toBe('手机号格式错误');
    },
  );
});

// The controls are given as functions because this table is built before the server runs; reading
// `running.url` here directly would throw.
describe.each<[string, () => StandinControl]>([
  ['in-process', () => running.control],
  ['over HTTP', () => httpStandinControl(running.url)],
])('StandinControl %s', (_name, control) => {
  beforeEach(() => control().reset());

  it('switches faults on per path and records what was sent', async () => {
    // With `times: 1` the fault serves one request and is then used up: the first post gets 500,
    // the second the usual 0.
    await control().fault(apiPaths.baseInfo.isoCode, { reply: { code: 500, message: 'busy' }, times: 1 });
    expect((await post(apiPaths.baseInfo.isoCode, { a: '1' })).code).toBe(500);
    expect((await post(apiPaths.baseInfo.isoCode)).code).toBe(0);
    // The faulted request is recorded as well. The list holds exactly the two posts even in the
    // HTTP run, so calls to the controls themselves must stay out of the record.
    expect(await control().paths()).toEqual([apiPaths.baseInfo.isoCode, apiPaths.baseInfo.isoCode]);
    expect((await control().requestsTo(apiPaths.baseInfo.isoCode))[0]?.fields).toEqual({ a: '1' });

    // This fault has no `times` and covers every path, so only the clearing can explain the 0 that
    // follows.
    await control().fault('*', { httpStatus: 503 });
    await control().clearFaults();
    expect((await post(apiPaths.baseInfo.isoCode)).code).toBe(0);
  });

  it("reaches a module's controls, and fails on a control that is not there", async () => {
    await control().app.version({ versionCode: '9.9.9', type: 1 });
    expect((await post(apiPaths.baseInfo.needUpDateApp)).data).toEqual({ versionCode: '9.9.9', type: 1 });
    expect(await control().app.popUps({ list: [{ id: 1 }] })).toBe(1);
    // `as never` gets the wrong type past the compiler. The in-process control has to reject with
    // the same status in its message as the HTTP one.
    await expect(control().app.popUps({ list: 'x' as never })).rejects.toThrow(/400/);
    // The cast allows a name the typed control lacks. The call must return a rejecting promise; a
    // plain undefined would fail the assertion.
    const modules = control() as unknown as Record<string, Record<string, () => Promise<unknown>>>;
    await expect(modules['app']?.['noSuchControl']?.()).rejects.toThrow(/404/);
  });

  it('signs a user in with an issued token until it is revoked', async () => {
    await control().addUser('U5', { nick: 'Five' });
    expect((await control().user('U5'))?.nick).toBe('Five');
    expect(await control().user('U404')).toBeNull();
    const token = await control().issueToken('U5');
    expect((await post(apiPaths.user.userBaseInfo, {}, token)).data).toMatchObject({ code: 'U5' });
    await control().revokeToken(token);
    expect((await post(apiPaths.user.userBaseInfo, {}, token)).code).toBe(1002);
    // `StandinStore.issueToken` takes any user code, so the refusal of an unknown user has to come
    // from the control.
    await expect(control().issueToken('U404')).rejects.toThrow(/400/);
  });

  it("pushes to one user's sockets, from a control and from an operation", async () => {
    const open = (userCode: string) => {
      const socket = new WebSocket(`ws://${running.socketHost}/boxSocket?userCode=${userCode}&area=CN`);
      const seen: string[] = [];
      // Listening starts before the link opens, so no early push is missed.
      socket.on('message', (raw: Buffer) => seen.push(raw.toString()));
      return { socket, seen };
    };
    const mine = open('U1');
    const theirs = open('U2');
    // A push reaches only peers already registered, so pushing before both links are up could
    // count 0.
    await vi.waitFor(async () => expect(await control().socketPeers()).toHaveLength(2));

    // The result is the number of messages sent: one matching peer times one event gives 1.
    expect(await control().pushSocket({ type: 5 }, 'U1')).toBe(1);
    expect((await post('/test/push', { userCode: 'U1' })).data).toBe(1);
    // One link keeps its order, and the texts are compared whole, so the key order of the JSON
    // matters too.
    await vi.waitFor(() => expect(mine.seen).toEqual(['{"type":5}', '{"type":4,"amount":6}']));
    expect(theirs.seen).toEqual([]);

    await control().closeSockets('drop');
    // A dropped peer leaves the set on its close event, a little later, hence the wait. It also
    // leaves no peers behind to upset the count of two in the next run.
    await vi.waitFor(async () => expect(await control().socketPeers()).toEqual([]));
    // The count goes up with each link opened and does not fall when one closes, so it still
    // covers both dropped links.
    expect((await control().socket()).connectionCount).toBeGreaterThanOrEqual(2);
  });
});

describe('the stand-in against other sites', () => {
  // Sends the headers as given, including a Host of the test's choice, and resolves with any
  // status. It rejects only when the request itself fails.
  const raw = (path: string, headers: Record<string, string>, method = 'GET', body?: string) =>
    new Promise<{ status: number; text: string }>((resolve, reject) => {
      const req = request(`${running.url}${path}`, { method, headers }, (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
      });
      req.on('error', reject);
      req.end(body);
    });
  // Host with port, because an origin counts as the server's own only when the port matches as
  // well.
  const own = () => new URL(running.url).host;

  beforeEach(() => running.control.reset());

  it.each([
    ['a cross-site text/plain post', { 'content-type': 'text/plain', origin: 'http://evil.example' }],
    ['a text/plain post of its own origin', { 'content-type': 'text/plain' }],
    ['a form post', { 'content-type': 'application/x-www-form-urlencoded' }],
    ['JSON from another origin', { 'content-type': 'application/json', origin: 'http://evil.example' }],
    ['JSON from another port', { 'content-type': 'application/json', origin: 'http://127.0.0.1:1' }],
  ])('refuses %s to a control, which then does nothing', async (_, headers) => {
    // Had the control stored this fault, the post below would get a bare 503. Its code 0 shows
    // that the refusal came before any effect.
    const fault = JSON.stringify({ path: '*', fault: { httpStatus: 503 } });
    expect((await raw('/__standin/fault', headers, 'POST', fault)).status).toBe(403);
    expect((await post(apiPaths.baseInfo.isoCode)).code).toBe(0);
  });

  it('takes JSON from its own origin', async () => {
    const headers = { 'content-type': 'application/json', origin: `http://${own()}` };
    const fault = JSON.stringify({ path: '*', fault: { reply: { code: 77 } } });
    expect((await raw('/__standin/fault', headers, 'POST', fault)).status).toBe(200);
    expect((await post(apiPaths.baseInfo.isoCode)).code).toBe(77);
  });

  it('answers only requests and socket links that name it as their host', async () => {
    // The port is right and only the name is foreign, so the name alone causes the 403.
    expect(
      (await raw('/__standin/requests', { host: `rebound.example:${new URL(running.url).port}` })).status,
    ).toBe(403);
    expect((await raw('/__standin/requests', { host: own() })).status).toBe(200);
    // This client sends no Origin, which `sameOriginUpgrade` lets through, so the 403 comes from
    // the host check.
    const socket = new WebSocket(`ws://${running.socketHost}/boxSocket?userCode=U9&area=CN`, {
      headers: { host: 'rebound.example' },
    });
    // Whichever event comes first settles the promise, so a link that wrongly opens yields "open"
    // and fails the comparison instead of hanging.
    const refused = await new Promise<string>((resolve) => {
      socket.on('unexpected-response', (_req, res) => resolve(String(res.statusCode)));
      socket.on('open', () => resolve('open'));
      socket.on('error', (error) => resolve(error.message));
    });
    expect(refused).toBe('403');
  });

  it('opens a socket to its own origin only, and answers a control body that is not JSON with 400', async () => {
    // The Host is the server's own in both calls, so only the Origin decides between 403 and an
    // open link.
    const opened = (origin: string) => {
      const socket = new WebSocket(`ws://${running.socketHost}/boxSocket?userCode=U9&area=CN`, { origin });
      return new Promise<string>((resolve) => {
        socket.on('unexpected-response', (_req, res) => resolve(String(res.statusCode)));
        socket.on('open', () => {
          socket.close();
          resolve('open');
        });
        socket.on('error', (error) => resolve(error.message));
      });
    };
    expect(await opened('http://evil.example')).toBe('403');
    expect(await opened(`http://${own()}`)).toBe('open');
    const headers = { 'content-type': 'application/json', origin: `http://${own()}` };
    expect((await raw('/__standin/fault', headers, 'POST', '{"path": ')).status).toBe(400);
    expect((await raw('/__standin/orders/balance', headers, 'POST', 'nope')).status).toBe(400);
  });

  it('makes a new order for each request, also one repeated after a lost answer', async () => {
    const token = await running.control.issueToken('U10001');
    await running.control.orders.balance({ userCode: 'U10001', balance: 5000 });
    const order = { boxCode: 'BX1001', num: '1', payType: '1', orderType: '1', idempotencyKey: 'k-1' };
    // A field the server does not read changes nothing: the repeat is a second order.
    await running.control.fault(apiPaths.orderInfo.createOrder, {
      httpStatus: 502,
      afterAction: true,
      times: 1,
    });
    // Plain `fetch`, since `post` would hide the status. The reduce appends each field and hands
    // the same form on.
    const lost = await fetch(`${running.apiBase}/boxdata${apiPaths.orderInfo.createOrder}`, {
      method: 'POST',
      body: Object.entries(order).reduce((form, [k, v]) => (form.append(k, v), form), new FormData()),
      headers: { authorization: 'Bearer ' + token },
    });
    expect(lost.status).toBe(502);
    const again = await post(apiPaths.orderInfo.createOrder, order, token);
    const orders = await running.control.orders.orders();
    expect(orders).toHaveLength(2);
    // The repeat's number is that of the second entry, so the list runs from oldest to newest.
    expect((again.data as { orderNum: string }).orderNum).toBe(orders[1]?.orderNum);
    expect(orders.map((o) => o.moneyTaken)).toEqual([1, 1]);
    // Each took a draw's 299 star coins.
    expect((await running.control.orders.ledger({ userCode: 'U10001' })).balance).toBeCloseTo(5000 - 2 * 299);
  });

  it('answers a broken escape on the content host with 400', async () => {
    // The last escape, "%A.", lacks its second hex digit, so the path cannot be decoded.
    expect((await raw('/content/app/assets/images/%E0%A4%A.png', {})).status).toBe(400);
    expect((await raw('/content/app/assets/images/head.png', {})).status).toBe(200);
  });

  it('keeps only the latest requests and socket texts', async () => {
    const standin = createStandin();
    // With a limit of 2000 this adds p0 to p2004; the five oldest go, leaving p5 to p2004.
    for (let i = 0; i < RECORD_LIMIT + 5; i++) standin.store.recordRequest(at(i));
    expect(standin.store.requests).toHaveLength(RECORD_LIMIT);
    expect(standin.store.requests[0]?.path).toBe('/p5');
    expect(standin.store.requests.at(-1)?.path).toBe(`/p${RECORD_LIMIT + 4}`);

    const socket = new WebSocket(`ws://${running.socketHost}/boxSocket?userCode=U8&area=CN`);
    await new Promise((resolve) => socket.on('open', resolve));
    for (let i = 0; i < RECORD_LIMIT + 5; i++) socket.send(`t${i}`);
    // The texts arrive in the order sent, so once the last one is recorded all the others have
    // been.
    await vi.waitFor(async () =>
      expect((await running.control.socket()).received.at(-1)?.text).toBe(`t${RECORD_LIMIT + 4}`),
    );
    const { received } = await running.control.socket();
    expect(received).toHaveLength(RECORD_LIMIT);
    expect(received[0]?.text).toBe('t5');
    socket.close();
  });

  // The log scan of a long browser run knows the code of its first sign-in, long after its record went.
  it('keeps the secrets the app sent since the reset, also of the requests it no longer records', async () => {
    await running.control.reset();
    await post('/user/sms-login', { phone: '13800000000', code: '482913' }, 'tok-first-sign-in');
    // Exactly as many records as the list holds, which pushes the sign-in out of it.
    for (let i = 0; i < RECORD_LIMIT; i++) running.standin.store.recordRequest(at(i));
    expect(await running.control.paths()).not.toContain('/user/sms-login');
    // Sorted, because the order in which the values were gathered is not promised. The phone
    // number does not count as a secret.
    expect((await running.control.sentSecrets()).sort()).toEqual(['482913', 'tok-first-sign-in']);
    await running.control.reset();
    expect(await running.control.sentSecrets()).toEqual([]);
  });
});

/**
 * Carries its index in the path, so a test can tell from the first and last entries which records
 * were dropped.
 */
const at = (i: number) => ({ path: `/p${i}`, fields: {}, headers: {}, at: i });

describe('the demo answers of the built screens', () => {
  const control = () => httpStandinControl(running.url);
  beforeEach(() => control().reset());

  it.each([
    ['a mall product', 'MP2001', 1, '毛绒熊'],
    ["a box's good", 'BX1001-G01', 2, '月亮灯笼'],
    ['a warehouse item', 'BX1001-G05', 3, '露珠'],
  ])('gives the detail of %s', async (_kind, goodsCode, source, title) => {
    const answer = await post(apiPaths.productGoods.selectByCode, { goodsCode, source: String(source) });
    expect(answer.code).toBe(0);
    expect(answer.data).toMatchObject({ code: goodsCode, title });
    expect((answer.data as { picTopUrlList: string[] }).picTopUrlList.length).toBeGreaterThan(0);
  });

  it("gives each list card the top grade's rate of its box's rate list", async () => {
    const boxes = (await post(apiPaths.boxInfo.boxList, { pageNum: '1', pageSize: '10' })).data as {
      code: string;
      tipGoods: string;
    }[];
    for (const box of boxes) {
      const detail = (await post(apiPaths.boxInfo.boxDetails, { boxCode: box.code })).data as {
        gradeDTOS: { gradeCode: string; percentage: string }[];
      };
      const top = detail.gradeDTOS[0];
      // The dot is escaped to match only a dot, and the leading space stops a longer number from
      // passing: a rate of 1.5 is not found in "11.5". Without a top grade the pattern asks for
      // "none".
      expect(box.tipGoods).toMatch(new RegExp(` ${top?.percentage.replace('.', '\\.') ?? 'none'}$`));
    }
  });

  it("gives the spending reward's levels with what the user has spent", async () => {
    const token = await control().issueToken('U10001');
    const answer = await post(apiPaths.activity.fullGiftList, {}, token);
    expect(answer.data).toMatchObject({ symbol: '¥', consumption: expect.any(Number) as number });
    const levels = (answer.data as { activityFullGiftList: { price: number; goodsList: unknown[] }[] })
      .activityFullGiftList;
    expect(levels.map((level) => level.price)).toEqual([50, 200, 500, 1000]);
    // `every` is true for an empty list, but the check above has already fixed four levels.
    expect(levels.every((level) => level.goodsList.length > 0)).toBe(true);
  });

  it('serves the qualification page at the root of its host', async () => {
    const page = await fetch(`${running.url}/ptzz.html`);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await page.text()).toContain('<title>平台资质</title>');
  });
});
