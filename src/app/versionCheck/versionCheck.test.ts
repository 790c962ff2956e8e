import { describe, expect, it, vi } from 'vitest';
import { overlayStore } from '#/core/overlays';
import { dailyUpdateCheckKey } from '#/core/storageKeys';
import { setUpStandinKit } from '#/test/standinKit';
import { dailyUpdateCheck } from './versionCheck';

const kit = setUpStandinKit();
/**
 * Months count from zero, so 2 is March and the key ends in 20240307.
 */
const today = new Date(2024, 2, 7, 23, 59);

const asked = async () => (await kit.server.control.requestsTo('/baseInfo/needUpDateApp')).length;
const stored = (date: Date) => kit.prefs.values.get('com.zarvikbox.' + dailyUpdateCheckKey(date));

describe('dailyUpdateCheck', () => {
  it.each([
    [new Date(2024, 2, 7), 'gxkey-20240307'],
    [new Date(2023, 11, 31, 23, 59), 'gxkey-20231231'],
    [new Date(2024, 0, 1, 0, 0), 'gxkey-20240101'],
  ])('keys the day of %s as %s', (date, key) => {
    expect(dailyUpdateCheckKey(date)).toBe(key);
  });

  it('prompts when the server offers a version, also the own one, and asks once that day', async () => {
    await kit.server.control.app.version({
      versionCode: '1.0.0',
      message: 'fixes',
      url: 'https://dl/x',
      type: 1,
    });
    await dailyUpdateCheck(today);
    await vi.waitFor(() => expect(overlayStore.entries).toHaveLength(1));
    // The check does not await its write of the mark, so the value is polled for.
    await expect.poll(() => stored(today)).toBe('true');
    expect(kit.lines).toContain('gxkey-20240307');

    // Emptying the overlays first means that the later count of zero shows that no second prompt
    // came.
    overlayStore.closeAll();
    await dailyUpdateCheck(new Date(2024, 2, 7, 8, 0));
    expect(await asked()).toBe(1);
    expect(overlayStore.entries).toHaveLength(0);
  });

  it.each([
    ['no update', { reply: { code: 0 } }],
    ['a failed answer', { reply: { code: 500, message: 'busy' } }],
    ['a broken connection', { broken: true }],
  ])('after %s shows nothing and still marks the day', async (_name, fault) => {
    await kit.server.control.fault('/baseInfo/needUpDateApp', fault);
    await dailyUpdateCheck(today);
    expect(overlayStore.entries).toHaveLength(0);
    expect(kit.toasts).toEqual([]);
    await expect.poll(() => stored(today)).toBe('true');
  });

  it.each([
    ['a list', ['2.0.0']],
    ['a text', '2.0.0'],
    ['a record with a field of the wrong kind', { versionCode: 2, url: 'https://dl/x' }],
  ])('logs data that is %s, prompts nothing and marks the day', async (_name, data) => {
    // Code 0 passes the check for a failed answer, so the run gets as far as reading the data.
    await kit.server.control.fault('/baseInfo/needUpDateApp', { reply: { code: 0, data } });
    await dailyUpdateCheck(today);
    expect(overlayStore.entries).toHaveLength(0);
    expect(kit.toasts).toEqual([]);
    await expect.poll(() => stored(today)).toBe('true');
    // Either wording will do, as the data can be turned down as no map or later when its fields
    // are read.
    expect(kit.lines.some((line) => /not a map|version info not readable/.test(line))).toBe(true);
  });
});
