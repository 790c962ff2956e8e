import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, test } from './fixtures';
import { sentSecrets } from '../standin/sentSecrets';
import { offendingLines, secretsOfRun } from './logScan';

// The scan that runs after every browser test must catch what it is there for, and pass what the
// redacted logs print.
test('the log scan flags secrets by value and by shape, and passes redacted lines', () => {
  const token = 'tok-9f8e7d6c5b';
  const secrets = sentSecrets([
    {
      path: '/user/login',
      fields: { phone: '13800000000', smsCode: '654321', code: '1' },
      headers: { authorization: 'Bearer ' + token },
    },
  ]);
  expect(secrets.sort()).toEqual(['654321', token].sort());
  const pathSecrets = sentSecrets([
    { path: '/user/sms-login', fields: { code: '482913', phone: '13800000000' }, headers: {} },
    {
      path: '/userAddress/createUserAddress',
      fields: { name: '李雷', details: '人民路 88 号 3 栋', province: '浙江省' },
      headers: {},
    },
  ]);
  expect(pathSecrets.sort()).toEqual(['482913', '李雷', '人民路 88 号 3 栋'].sort());
  expect(
    offendingLines(
      ['params = {"code":"482913"}', '收货人 李雷', '{"details":"人民路 88 号 3 栋"}'],
      pathSecrets,
    ),
  ).toHaveLength(3);

  const leaks = [
    `socket open ws://127.0.0.1/boxSocket?x=${token}`,
    'sms code 654321 sent',
    'header = {"Authorization":"Bearer abc.def"}',
    '{"access_token":"xyz123"}',
    'url?token=abc123&x=1',
    'password: hunter22',
    '"userSig": "eJyrVkrLz1eyUkpKLFKqBQA"',
    'idCardNum=11010519491231002X',
    'card 110105194912310021 on file',
    'got standin-U10001-3-123456789',
    'id 110105.19491231.002X',
    'jwt eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJVMTAwMDEifQ.c2lnbmF0dXJlLXN0YW5kaW4',
    'push to ws://127.0.0.1/__live/push/zk_1?txSecret=a1b2c3d4',
    '{"pushSecret":"zk_1?x=1"}',
    'signature=a1b2c3d4e5',
    '{"pushStreamKey":"zk_9f8e7d"}',
    '{"groupPassword":"5821"}',
    '"userIdCard": "11010519491231"',
  ];
  const clean = [
    '🤡 header = {"Authorization":"<redacted>","version":"1.0.0"}',
    '{"access_token":"<redacted>","refresh_token":null}',
    'Bearer <redacted>',
    'order 20261231152233 paid, stamp 1767194553000',
    'stamp 1738281600000, no code 1654321 here',
    'sign-in page opened',
    '"token": null',
    'push to ws://127.0.0.1/__live/push/zk_1?…',
  ];
  expect(offendingLines(leaks, secrets)).toHaveLength(leaks.length);

  // A private group's four-digit password, as a whole number only.
  const group = sentSecrets([
    { path: '/groupBuy/checkGroupBuyPassword', fields: { password: '0427', id: '7' }, headers: {} },
  ]);
  expect(group).toEqual(['0427']);
  expect(offendingLines(['密码: 0427', 'group 7 joined at 10427 ms'], group)).toHaveLength(1);

  // The real-name form's number is known by its value too, not only by its shape.
  expect(
    sentSecrets([{ path: '/user/realName', fields: { idCardNo: '11010519491231002X' }, headers: {} }]),
  ).toEqual(['11010519491231002X']);
  expect(offendingLines(clean, secrets)).toEqual([]);
});

test('the scan knows the stream key the stand-in gave a live, and only real keys', async ({ standin }) => {
  const { pushSecret } = await standin.live.runningLive({ userCode: 'U10001', host: '127.0.0.1' });
  const key = /txSecret=(\w+)/.exec(pushSecret ?? '')?.[1] ?? '';
  expect(key.length).toBeGreaterThan(5);
  const secrets = await secretsOfRun(standin);
  expect(secrets).toContain(key);
  // A key without its name around it is still found by its value; the seeded lives' empty keys match nothing.
  expect(offendingLines([`stream ready: ${key}`, 'live room opened'], secrets)).toHaveLength(1);
});

// The scan runs in the shared fixtures: a spec that took its `test` elsewhere would go unscanned.
test('every browser test file takes its test from the shared fixtures', () => {
  const dir = dirname(fileURLToPath(import.meta.url));
  const specs = readdirSync(dir).filter((name) => name.endsWith('.spec.ts'));
  const unscanned = specs.filter((name) => {
    const text = readFileSync(join(dir, name), 'utf8');
    const fromFixtures = /import\s*\{[^}]*\btest\b[^}]*\}\s*from\s*'\.\/fixtures'/.test(text);
    const fromRunner = /import\s*\{[^}]*\btest\b[^}]*\}\s*from\s*'@playwright\/test'/.test(text);
    return !fromFixtures || fromRunner;
  });
  expect(specs.length).toBeGreaterThan(0);
  expect(unscanned).toEqual([]);
});
