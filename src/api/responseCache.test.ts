import { readdir, readFile, writeFile, mkdir } from 'node:fs/promises';
import { dirname, join, relative } from 'node:path';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok } from '../../standin';
import { files } from '#/platform/files';
import { NodeFiles } from '#/test/nodeFiles';
import { setUpStandinKit } from '#/test/standinKit';
import { apiRequest } from './apiRequest';
import type { ApiResponse } from './apiResponse';
import { cacheFilePath, readTempFile, settleCacheFiles, writeTempFile } from './cacheFiles';
import { cacheKeys } from './cacheKeys';
import { requestWithCache, sendRequest } from './request';
import { readResponseCache } from './responseCache';

const BOX = '/test/box';

/**
 * Lists files only, with paths relative to the folder. A folder that cannot be read counts as
 * empty, so a test can expect no files even when nothing created the folder. The order is not
 * fixed, so sort before comparing more than one.
 */
async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true }).catch(() => []);
  return entries.filter((e) => e.isFile()).map((e) => relative(dir, join(e.parentPath, e.name)));
}

describe('the response cache', () => {
  const kit = setUpStandinKit();
  let temp: string;
  let version = 0;

  beforeAll(() => {
    // Registered once for the whole suite. The handler reads the shared counter when called, so
    // resetting it before each test is enough to make the next answer version 1 again.
    kit.server.standin.testOperation(BOX, () => ok({ version: ++version }));
  });
  beforeEach(async () => {
    ({ temporary: temp } = await kit.useTempFiles());
    version = 0;
  });

  // The cache key is what makes this request cacheable. For the default code the key leads to the
  // file "boxDetailFor/B7.temp" inside the user's folder.
  const boxRequest = (code = 'B7') =>
    apiRequest(BOX, { boxCode: code }, { cacheKey: cacheKeys.boxDetailFor(code) });
  // This helper and the next read the temp variable when they are called, so a test that switches
  // to another file store must reassign temp first.
  const stored = async (path: string) => JSON.parse(await readFile(join(temp, path), 'utf8')) as unknown;
  const put = async (path: string, text: string) => {
    // writeFile does not create folders, so the parent has to exist first.
    await mkdir(dirname(join(temp, path)), { recursive: true });
    await writeFile(join(temp, path), text);
  };

  it('waits for the server the first time and keeps the answer in the user folder', async () => {
    kit.signIn('U1');
    const refreshed: ApiResponse[] = [];
    const first = await requestWithCache(boxRequest(), (r) => refreshed.push(r));
    await settleCacheFiles();
    expect(first.data).toEqual({ version: 1 });
    // With nothing stored, the server's answer is the return value itself and must not be reported
    // a second time as a refresh.
    expect(refreshed).toEqual([]);
    // The file holds the whole wrapper and not just the data, which is why a stored answer can be
    // given back with its code and message.
    expect(await stored('U1/boxDetailFor/B7.temp')).toEqual({
      success: true,
      code: 0,
      message: 'success',
      shortSysInfo: null,
      data: { version: 1 },
      extra: null,
    });
  });

  it('gives the stored answer at once, then the fresh one to onRefreshed, which replaces it', async () => {
    kit.signIn('U1');
    await requestWithCache(boxRequest());
    await settleCacheFiles();
    // The delay of 300 ms is longer than the 250 ms allowed below, so a call that waited for the
    // server would fail the time check.
    await kit.server.control.fault(BOX, { delayMs: 300, times: 1 });

    const refreshed: ApiResponse[] = [];
    const started = Date.now();
    const second = await requestWithCache(boxRequest(), (r) => refreshed.push(r));
    expect(Date.now() - started).toBeLessThan(250);
    expect(second.data).toEqual({ version: 1 });

    // The refresh arrives after the call has already resolved, so the test has to poll for it.
    await expect.poll(() => refreshed.length, { timeout: 2000 }).toBe(1);
    expect(refreshed[0]?.data).toEqual({ version: 2 });
    await settleCacheFiles();
    expect(await stored('U1/boxDetailFor/B7.temp')).toMatchObject({ data: { version: 2 } });
  });

  // Holds up file work by 80 ms, so that an undelayed server answer can overtake the read of the
  // stored one.
  class SlowFiles extends NodeFiles {
    protected override async before(): Promise<void> {
      await new Promise((resolve) => setTimeout(resolve, 80));
    }
  }

  it('gives a good answer that comes in before a slow read of the stored one, and never the stored one', async () => {
    ({ temporary: temp } = await kit.useTempFiles((root) => new SlowFiles(root)));
    kit.signIn('U1');
    // Version 0 can only come from this file, as the server starts at 1; seeing it anywhere below
    // would mean the stored answer was used.
    await put('U1/boxDetailFor/B7.temp', JSON.stringify({ success: true, code: 0, data: { version: 0 } }));
    const refreshed: ApiResponse[] = [];
    expect((await requestWithCache(boxRequest(), (r) => refreshed.push(r))).data).toEqual({ version: 1 });
    await settleCacheFiles();
    expect(refreshed).toEqual([]);
    expect(await stored('U1/boxDetailFor/B7.temp')).toMatchObject({ data: { version: 1 } });
  });

  it('asks the server while a slow read finds nothing stored, and stores the answer after the read', async () => {
    ({ temporary: temp } = await kit.useTempFiles((root) => new SlowFiles(root)));
    kit.signIn('U1');
    const refreshed: ApiResponse[] = [];
    const started = Date.now();
    // Not awaited yet, so that the poll can see the request reach the server while the call is
    // still open.
    const asked = requestWithCache(boxRequest(), (r) => refreshed.push(r));
    await expect.poll(() => kit.paths(), { interval: 10, timeout: 200 }).toContain(BOX);
    expect(Date.now() - started).toBeLessThan(200);
    // The answer came before the read was done; the read still found nothing, so the answer is the first.
    expect((await asked).data).toEqual({ version: 1 });
    expect(refreshed).toEqual([]);
    await settleCacheFiles();
    expect(await stored('U1/boxDetailFor/B7.temp')).toMatchObject({ data: { version: 1 } });
  });

  it.each([
    { name: 'a server failure', fault: { reply: { code: 7, message: 'busy' } }, code: 7 },
    { name: 'a broken connection', fault: { broken: true }, code: 9998 },
    { name: 'an answer that is not JSON', fault: { notJson: true }, code: 9999 },
  ])('a failed refresh ($name) reaches onRefreshed and keeps the good answer', async ({ fault, code }) => {
    kit.signIn('U1');
    await requestWithCache(boxRequest());
    await settleCacheFiles();
    // The fault is set only once the good answer is on disk; set earlier, it would hit the first
    // request and leave no good answer to keep.
    await kit.server.control.fault(BOX, fault);

    const refreshed: ApiResponse[] = [];
    expect((await requestWithCache(boxRequest(), (r) => refreshed.push(r))).data).toEqual({ version: 1 });
    await expect.poll(() => refreshed.length).toBe(1);
    // The failure reaches the callback with its code, while the file checked below must still hold
    // version 1: a failed answer does not replace a good one.
    expect(refreshed[0]).toMatchObject({ success: false, code });
    await settleCacheFiles();
    expect(await stored('U1/boxDetailFor/B7.temp')).toMatchObject({ data: { version: 1 } });
  });

  it("does not show one user's answers to the next", async () => {
    kit.signIn('U1');
    await requestWithCache(boxRequest());
    await settleCacheFiles();
    kit.signIn('U2');
    const forU2 = await requestWithCache(boxRequest());
    // Version 2 shows that the server was asked again; version 1 would be the first user's stored
    // answer.
    expect(forU2.data).toEqual({ version: 2 });
    await settleCacheFiles();
    expect((await filesUnder(temp)).sort()).toEqual(['U1/boxDetailFor/B7.temp', 'U2/boxDetailFor/B7.temp']);
  });

  it('keeps an answer in the folder of the user who asked, though another signed in meanwhile', async () => {
    kit.signIn('U1');
    await kit.server.control.fault(BOX, { delayMs: 150, times: 1 });
    const asked = sendRequest(boxRequest());
    // The answer takes 150 ms, so after 50 ms the second user signs in while the request is still
    // under way. The folder must therefore be settled when the request is sent, not when its
    // answer is stored.
    await new Promise((resolve) => setTimeout(resolve, 50));
    kit.signIn('U2');
    await asked;
    await settleCacheFiles();
    expect(await filesUnder(temp)).toEqual(['U1/boxDetailFor/B7.temp']);
  });

  it('gives a stored failure and a stored answer without data back as they were stored', async () => {
    // Nobody is signed in here, so the file belongs in the default folder "cache". The stored text
    // has no "data" key at all.
    await put(
      'cache/boxDetailFor/B7.temp',
      JSON.stringify({ success: false, code: 5, message: 'm', extra: null }),
    );
    // The fresh answer comes after the read: the stored one is given first.
    await kit.server.control.fault(BOX, { delayMs: 100, times: 1 });
    const refreshed: ApiResponse[] = [];
    const response = await requestWithCache(boxRequest(), (r) => refreshed.push(r));
    expect(response).toMatchObject({ success: false, code: 5, message: 'm' });
    expect(response.data).toBeUndefined();
    // A missing key is not the same as a null one: the wrapper must come back without "data"
    // rather than gain an empty one.
    expect('data' in response.toJson()).toBe(false);
    await expect.poll(() => refreshed.length).toBe(1);
  });

  // Each text fails at a different point: nothing to parse, JSON cut off, valid JSON that is not
  // an object, and an object whose code is a string instead of a number.
  it.each([
    { name: 'empty', text: '' },
    { name: 'broken JSON', text: '{"success": tr' },
    { name: 'a list', text: '[1]' },
    { name: 'a field of the wrong kind', text: '{"success": true, "code": "0"}' },
  ])('treats $name content as missing and overwrites it', async ({ text }) => {
    await put('cache/boxDetailFor/B7.temp', text);
    const response = await requestWithCache(boxRequest());
    expect(response.data).toEqual({ version: 1 });
    await settleCacheFiles();
    expect(await stored('cache/boxDetailFor/B7.temp')).toMatchObject({ data: { version: 1 } });
  });

  it('never reads or writes the answers of a kind that is not cacheable', async () => {
    await sendRequest(apiRequest(BOX, { boxCode: 'B7' }));
    await requestWithCache(apiRequest(BOX, { boxCode: 'B7' }));
    await settleCacheFiles();
    // An empty list rules out reads as well as writes, because reading a missing file creates it.
    expect(await filesUnder(temp)).toEqual([]);
  });

  it('keeps every key and folder inside the cache folder, whatever text they hold', async () => {
    const keys = [
      '..',
      '../../escape',
      'a/../../b',
      '/abs',
      '%2e%2e/x',
      'boxDetailFor/',
      'x/./y',
      '\0',
      '盲盒/B1',
    ];
    for (const folder of ['cache', '..', '../..', '']) {
      kit.session.cacheFolder = folder;
      for (const key of keys) await writeTempFile('{}', key);
    }
    const written = await filesUnder(temp);
    // Nine keys in four folders must give 36 files. Fewer would mean that two writes shared a file
    // or that one landed outside the temporary folder, where the listing does not look.
    expect(written.length).toBe(keys.length * 4);
    for (const path of written)
      expect(path.split('/').every((part) => part !== '..' && part !== '.')).toBe(true);
    const paths = new Set(keys.map((key) => cacheFilePath('/t', 'cache', key, 'temp')));
    // Different keys must keep different paths, or one request would be given another's answer.
    expect(paths.size).toBe(keys.length);
    expect(cacheFilePath('/t', 'U1', cacheKeys.bannerList(15), 'temp')).toBe(
      '/t/U1/bannerList/activity15.temp',
    );
  });

  it('reads a stored answer with one call of the file store, without a check before it', async () => {
    await put('cache/boxDetailFor/B7.temp', '{"success": true, "code": 0, "data": {"version": 9}}');
    // The spies sit on the store object in use. The put above writes through Node directly, so it
    // does not count as a call.
    const store = files();
    const checks = vi.spyOn(store, 'exists');
    const reads = vi.spyOn(store, 'readText');
    expect((await readResponseCache(cacheKeys.boxDetailFor('B7')))?.data).toEqual({ version: 9 });
    expect(checks).not.toHaveBeenCalled();
    expect(reads).toHaveBeenCalledTimes(1);
  });

  it('creates a missing file empty on the first read, which gives nothing and logs no error', async () => {
    // The first read creates the file and gives empty text; the second finds that empty file and
    // must treat it as no answer.
    expect(await readTempFile('pinTuan')).toBe('');
    expect(await readResponseCache('pinTuan')).toBeUndefined();
    expect(await filesUnder(temp)).toEqual(['cache/pinTuan.temp']);
    const response = await requestWithCache(boxRequest());
    expect(response.data).toEqual({ version: 1 });
    // The box request also met a missing file, so this covers both the direct reads and a full
    // request.
    expect(kit.lines.filter((line) => /Error/.test(line))).toEqual([]);
  });
});
