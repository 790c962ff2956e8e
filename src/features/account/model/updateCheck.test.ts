/*
 * Drives the update check from a server answer to its visible results: the returned outcome, the
 * toasts and the addresses passed to the launcher. The version comparison that picks the outcome
 * is tested on its own first. A last group covers the about page's version line, whose text
 * depends on how often the logo was tapped.
 */
import { describe, expect, it } from 'vitest';
import { launcher, LauncherStandin } from '#/platform/launcher';
import { setUpAccountKit } from '#/test/accountKit';
import { checkForUpdate } from './updateCheck';
import { compareVersions } from './versionCompare';
import { AboutPageController, storeLabel, versionLineText } from '../about/aboutPageController';

describe('compareVersions', () => {
  it.each([
    ['1.0.9', '1.0.10', -1],
    ['2.0', '2.0.0', 0],
    ['2.1', '2.0.9', 1],
    ['1.2.1', '1.2', 1],
    ['1.2', '1.2.1', -1],
    ['1.2', '1.2.0.0', 0],
    ['', '', 0],
    ['', '0.0.1', -1],
    // A part that is not a number counts by its leading digits.
    ['1.3-beta', '1.3', 0],
    ['1.3-beta', '1.4', -1],
    ['1.x', '1.0', 0],
    ['1.x', '1.1', -1],
  ])('%s against %s gives %i', (first, second, result) => {
    expect(compareVersions(first, second)).toBe(result);
  });
});

describe('checkForUpdate', () => {
  const kit = setUpAccountKit();
  const opened = () => (launcher() as LauncherStandin).opened;
  const latest = 'The current version is already the latest!';

  // After the server's record come the expected outcome, toasts and opened addresses. "beta" has
  // no leading digits and counts as zero, so 1.0.9 is ahead of it. A refused or absent address
  // still gives 'update', because the comparison alone decides the outcome.
  it.each([
    [
      'a newer version',
      { versionCode: '1.0.10', url: 'https://dl.test/new' },
      'update',
      [],
      ['https://dl.test/new'],
    ],
    ['the same version', { versionCode: '1.0.9.0', url: 'https://dl.test/same' }, 'latest', [latest], []],
    ['an older version', { versionCode: '1.0.1', url: 'https://dl.test/old' }, 'latest', [latest], []],
    [
      'a version that is not a number',
      { versionCode: 'beta', url: 'https://dl.test/b' },
      'latest',
      [latest],
      [],
    ],
    ['no download address', { versionCode: '9' }, 'update', [], []],
    ['a download over plain http', { versionCode: '9', url: 'http://dl.test/new' }, 'update', [], []],
    ['a script as the address', { versionCode: '9', url: 'javascript:alert(1)' }, 'update', [], []],
    [
      'an app store address',
      { versionCode: '9', url: 'market://details?id=z' },
      'update',
      [],
      ['market://details?id=z'],
    ],
  ])('against %s', async (_name, version, outcome, toasts, urls) => {
    await kit.server.control.app.version({ message: '', type: 1, ...version });
    expect(await checkForUpdate('1.0.9')).toBe(outcome);
    expect(kit.toasts).toEqual(toasts);
    expect(opened()).toEqual(urls);
  });

  it('says the app is up to date when the server has no version', async () => {
    await kit.server.control.app.version(null);
    expect(await checkForUpdate('1.0.9')).toBe('latest');
    expect(kit.toasts).toEqual([latest]);
  });

  it.each([
    ['a failed answer', { reply: { code: 500, message: 'busy' } }],
    ['a broken connection', { broken: true }],
    ['a record that is not a map', { reply: { code: 0, data: ['2.0.0'] } }],
  ])('after %s never says the app is up to date', async (_name, fault) => {
    await kit.server.control.fault('/baseInfo/needUpDateApp', fault);
    expect(await checkForUpdate('1.0.9')).toBe('failed');
    // A failed request may show its own error, so only the "latest" text is ruled out.
    expect(kit.toasts).not.toContain(latest);
    expect(opened()).toEqual([]);
  });

  it('joins a check that is running instead of asking twice', async () => {
    const about = new AboutPageController();
    // The second call starts before the first has its answer, so one request must serve both.
    await Promise.all([about.checkForUpdate(), about.checkForUpdate()]);
    expect(kit.paths().filter((p) => p === '/baseInfo/needUpDateApp')).toHaveLength(1);
  });
});

describe('the version line', () => {
  setUpAccountKit();
  const device = { version: '2.4.1', buildNumber: '88' };

  it('switches to the store label on the eighth tap and back on the ninth', () => {
    // From eight taps on, even counts show the label: 8 and 10 do, 9 does not.
    const shown = [0, 7, 8, 9, 10].map((taps) => versionLineText(taps, device));
    expect(shown).toEqual([
      'Current version 2.4.1 (88) ',
      'Current version 2.4.1 (88) ',
      storeLabel,
      'Current version 2.4.1 (88) ',
      storeLabel,
    ]);
  });

  it('rebuilds the header only from the eighth tap on', () => {
    const about = new AboutPageController();
    let rebuilds = 0;
    about.addListener(() => rebuilds++);
    for (let i = 0; i < 9; i++) about.tapLogo();
    expect(about.logoTapCount).toBe(9);
    // Taps one to seven only count; the eighth and ninth each notify, which makes two.
    expect(rebuilds).toBe(2);
  });
});
