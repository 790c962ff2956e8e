import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ok, type Fault } from '../../standin';
import { DeviceInfo } from '#/core/deviceInfo';
import { setUpStandinKit } from '#/test/standinKit';
import { apiRequest, type RequestBody } from './apiRequest';
import { sendRequest } from './request';

const ECHO = '/test/echo';
const FORM = '/test/form';
const NETWORK = '网络异常, 请稍候重试';

describe('sendRequest against the stand-in', () => {
  const kit = setUpStandinKit();
  const unhandled: unknown[] = [];
  // Kept in a constant because process.off removes a listener only when given the same function.
  const onUnhandled = (reason: unknown) => void unhandled.push(reason);

  beforeAll(() => {
    // Paths of these tests' own, which no module owns.
    kit.server.standin.testOperation(ECHO, ({ fields, user }) =>
      ok({ fields, userCode: user?.code ?? null }),
    );
    kit.server.standin.testOperation(FORM, ({ form, files }) =>
      ok({ form, files: files.map((f) => f.field) }),
    );
    process.on('unhandledRejection', onUnhandled);
  });
  afterAll(() => {
    process.off('unhandledRejection', onUnhandled);
  });
  beforeEach(() => {
    unhandled.length = 0;
    // DeviceInfo.shared outlives a test, so a brand such as 'Acme' would otherwise reach the
    // headers of later tests.
    Object.assign(DeviceInfo.shared, { brand: undefined, version: undefined, identity: undefined });
  });
  afterEach(() => expect(unhandled).toEqual([]));

  const fault = (path: string, f: Fault) => kit.server.control.fault(path, f);
  const recorded = () => kit.server.control.requests();

  it('sends the body without its null entries and the headers without their absent values', async () => {
    const response = await sendRequest(
      apiRequest(ECHO, { boxCode: 'B7', num: 3, id: null, couponId: undefined }),
    );
    expect(response.ok).toBe(true);
    // The null id and the undefined couponId are left out, and the number 3 comes back as the text
    // '3'.
    expect(response.data).toEqual({ fields: { boxCode: 'B7', num: '3' }, userCode: null });
    const [sent] = await recorded();
    // Empty and absent headers differ: brand goes out as '' when unknown, while version must not
    // occur at all.
    expect(sent?.headers).toMatchObject({
      store: 'OPPO',
      brand: '',
      model: '',
      systemversion: '',
      vendorid: '',
      oaid: '',
    });
    for (const absent of ['authorization', 'version', 'locale', 'language', 'identity', 'jpushid']) {
      expect(sent?.headers).not.toHaveProperty(absent);
    }
  });

  it('carries the device values once read and the token as a Bearer token after sign-in', async () => {
    Object.assign(DeviceInfo.shared, { brand: 'Acme', version: '2.3.0', identity: 'com.example.box' });
    const token = kit.signIn('U1');
    const response = await sendRequest(apiRequest(ECHO));
    // The user code U1 shows that the server found the user by the token.
    expect(response.data).toEqual({ fields: {}, userCode: 'U1' });
    expect((await recorded())[0]?.headers).toMatchObject({
      authorization: 'Bearer ' + token,
      brand: 'Acme',
      version: '2.3.0',
      identity: 'com.example.box',
    });
  });

  it('sends lists as repeated parts, maps as key[member] parts and files as file parts', async () => {
    const body: RequestBody = {
      picList: ['a.png', 'b.png'],
      single: ['only'],
      empty: [],
      where: { city: 'Recife', zip: null },
      rows: [{ id: '1' }, ['x', 'y']],
      picture: new Blob(['png bytes'], { type: 'image/png' }),
    };
    const response = await sendRequest(apiRequest(FORM, body));
    // The empty list adds no part, and zip is dropped for its null. The list with one entry reads
    // back as plain text, since a single part does not show that it came from a list.
    expect(response.data).toEqual({
      form: {
        picList: ['a.png', 'b.png'],
        single: 'only',
        where: { city: 'Recife' },
        rows: [{ id: '1' }, ['x', 'y']],
      },
      files: ['picture'],
    });
  });

  describe('the answer decides success, code and toast', () => {
    // Here toast is what a call with the default options shows, and null means none. An answer
    // without a code shows a toast even when success is true. A code sent as text makes the whole
    // answer unreadable, so '0' gives 9999 and not 0.
    const cases: Array<{ name: string; raw: unknown; code: number | undefined; toast: string | null }> = [
      { name: 'code 0', raw: { success: true, code: 0 }, code: 0, toast: null },
      { name: 'no code', raw: { success: true }, code: undefined, toast: 'Some Error Occureed!' },
      { name: 'success false', raw: { success: false, code: 0, message: 'x' }, code: 0, toast: 'x' },
      {
        name: 'short info first',
        raw: { success: false, code: 7, message: 'x', shortSysInfo: 'y' },
        code: 7,
        toast: 'y',
      },
      {
        name: 'silent code',
        raw: { success: false, code: -600555001, message: 'x' },
        code: -600555001,
        toast: null,
      },
      { name: 'code as text', raw: { success: true, code: '0' }, code: 9999, toast: NETWORK },
      {
        name: 'message of another kind',
        raw: { success: true, code: 0, message: 5 },
        code: 9999,
        toast: NETWORK,
      },
      { name: 'a list', raw: [1, 2], code: 9999, toast: NETWORK },
    ];
    it.each(cases)('$name', async ({ raw, code, toast }) => {
      // The fault has no times limit, so it answers both requests of this test.
      await fault(ECHO, { raw });
      const shown = await sendRequest(apiRequest(ECHO));
      expect(shown.code).toBe(code);
      expect(kit.toasts).toEqual(toast === null ? [] : [toast]);

      kit.toasts.length = 0;
      const quiet = await sendRequest(apiRequest(ECHO), { showError: false });
      expect(quiet.code).toBe(code);
      expect(kit.toasts).toEqual([]);
    });
  });

  // Code 9998 goes with a failed exchange, such as status 503 or a broken connection, and 9999
  // with an answer that arrived but could not be read.
  it.each<{ name: string; fault: Fault; code: number; message: RegExp }>([
    { name: 'an HTTP error', fault: { httpStatus: 503 }, code: 9998, message: /status code 503/ },
    { name: 'a broken connection', fault: { broken: true }, code: 9998, message: /hang up|reset|closed/i },
    {
      name: 'an answer that is not JSON',
      fault: { notJson: true },
      code: 9999,
      message: /not a JSON object/,
    },
    {
      name: 'a field of the wrong type',
      fault: { wrongTypeField: 'code', wrongTypeValue: '0' },
      code: 9999,
      message: /"code"/,
    },
  ])('$name comes back as a failed wrapper with code $code', async ({ fault: f, code, message }) => {
    await fault(ECHO, f);
    const response = await sendRequest(apiRequest(ECHO));
    // A caller that shows the failure's message shows a plain text; the error's own stays in detail.
    expect(response).toMatchObject({ success: false, code, message: NETWORK });
    expect(response.detail).toMatch(message);
    expect(response.toJson()).not.toHaveProperty('detail');
    // The user sees one toast; the details reach only the log.
    expect(kit.toasts).toEqual([NETWORK]);
    // Looks for a line with this prefix that holds more than the toast's text, so the technical
    // detail must have reached the log.
    expect(kit.lines.some((line) => line.startsWith('🍞🍞🍞: ') && line !== '🍞🍞🍞: ' + NETWORK)).toBe(true);
  });

  describe('code 1002', () => {
    // Revokes the token at the server only; the session still holds it, so the next request goes
    // out signed in and is answered with 1002.
    const expire = (token: string) => kit.server.control.revokeToken(token);

    it('logs out once for a burst of answers, with no error toast of its own', async () => {
      await expire(kit.signIn('U1'));
      // The three requests start together while U1 is signed in, so three answers of 1002 must
      // lead to one sign-out.
      const answers = await Promise.all([
        sendRequest(apiRequest(ECHO)),
        sendRequest(apiRequest(ECHO)),
        sendRequest(apiRequest(ECHO), { showError: false }),
      ]);
      expect(answers.map((a) => a.code)).toEqual([1002, 1002, 1002]);
      expect(kit.session.signOuts).toBe(1);
      expect(kit.session.token).toBeUndefined();
      await Promise.resolve();
      expect(kit.toasts).toEqual(['您已退出登录']);
    });

    it('shows nothing for an answer to a request sent signed out', async () => {
      // Nobody signs in here; the fault forces the 1002, so there is no session to end.
      await fault(ECHO, { raw: { success: false, code: 1002, message: 'Please log in again' } });
      const answers = await Promise.all([1, 2, 3].map(() => sendRequest(apiRequest(ECHO))));
      expect(answers.map((a) => a.code)).toEqual([1002, 1002, 1002]);
      expect(kit.session.signOuts).toBe(0);
      expect(kit.toasts).toEqual([]);
    });

    it('logs out with showError false too', async () => {
      await expire(kit.signIn('U1'));
      const response = await sendRequest(apiRequest(ECHO), { showError: false });
      expect(response.code).toBe(1002);
      expect(kit.session.signOuts).toBe(1);
    });

    it('leaves a newer sign-in alone when a late answer belongs to the one before', async () => {
      const first = kit.signIn('U1');
      // The answer is held back for 150 ms, while the 30 ms wait lets the request leave with U1's
      // token. U2 then signs in and the first token is revoked, so the 1002 arrives for a session
      // already replaced.
      await fault(ECHO, { delayMs: 150, times: 1 });
      const pending = sendRequest(apiRequest(ECHO));
      await new Promise((resolve) => setTimeout(resolve, 30));
      const second = kit.signIn('U2');
      await expire(first);
      expect((await pending).code).toBe(1002);
      expect(kit.session.signOuts).toBe(0);
      expect(kit.session.token).toBe(second);
    });
  });

  it('keeps secrets out of the request and response logs', async () => {
    const token = kit.signIn('U1');
    await fault(ECHO, {
      raw: { success: true, code: 0, data: { token: 'server-issued-token', returnObject: 'sign=abc' } },
    });
    await sendRequest(
      apiRequest(ECHO, { password: 'p4ssw0rd', idCardNo: '110101199003077777', phone: '13812345678' }),
    );
    const text = kit.lines.join('\n');
    // Finding both log lines comes first, because missing secrets would prove nothing if nothing
    // had been logged.
    expect(text).toContain('👉🏻👉🏻👉🏻 POST ' + kit.server.apiBase + '/boxdata' + ECHO);
    expect(text).toContain('收到了 [' + ECHO + '] 的结果');
    for (const secret of [
      token,
      'server-issued-token',
      'sign=abc',
      'p4ssw0rd',
      '110101199003077777',
      '13812345678',
    ]) {
      expect(text).not.toContain(secret);
    }
    // The phone number is masked, not dropped: 13812345678 keeps its first three and last four
    // digits.
    expect(text).toContain('138****5678');
  });

  // In the first case the secret is the data field; in the second the whole answer is a list with
  // no field name to go by, so secretAnswer has to cover unreadable answers too.
  it.each([
    { name: 'a wrapper', raw: { success: true, code: 0, data: 'sig-7f3a91' }, code: 0 },
    { name: 'an answer that is no wrapper', raw: ['sig-7f3a91'], code: 9999 },
  ])('keeps a secret answer out of the logs when it is $name', async ({ raw, code }) => {
    await fault(ECHO, { raw });
    const response = await sendRequest(apiRequest(ECHO, undefined, { secretAnswer: true }));
    expect(response.code).toBe(code);
    const text = kit.lines.join('\n');
    expect(text).toContain('收到了 [' + ECHO + '] 的结果');
    expect(text).toContain('<redacted>');
    expect(text).not.toContain('sig-7f3a91');
    // An error text that quoted the unreadable answer would carry the secret along; a missing
    // message counts as empty text.
    expect(response.message ?? '').not.toContain('sig-7f3a91');
    // The caller still gets the secret itself.
    if (code === 0) expect(response.data).toBe('sig-7f3a91');
  });
});
