import { describe, expect, it } from 'vitest';
import { setUpAccountKit } from '#/test/accountKit';
import { attributionValue, loadInstallAttribution, type AttributionSource } from './installAttribution';

describe('install attribution values', () => {
  const kit = setUpAccountKit();

  it.each([
    ['the wake-up parameters first', { wakeUpData: { k: 'w' }, installData: { k: 'i' } }, 'w'],
    ['the install parameters next', { wakeUpData: {}, installData: { k: 'i' } }, 'i'],
    ['inside the install bind data', { wakeUpData: null, installData: { bindData: '{"k":"b"}' } }, 'b'],
    ['a number as its text', { wakeUpData: { k: 7 }, installData: null }, '7'],
    ['nothing', { wakeUpData: null, installData: null }, undefined],
  ])('finds a value in %s', (_name, source: AttributionSource, value) => {
    expect(attributionValue('k', source)).toBe(value);
  });

  it('gives none for malformed bind data and logs it once', () => {
    expect(attributionValue('k', { wakeUpData: null, installData: { bindData: '{oops' } })).toBeUndefined();
    expect(kit.lines.filter((line) => line.includes('Json.decode Error'))).toHaveLength(1);
  });

  it('keeps a value it found, so that a later sign-in without parameters still sends it', async () => {
    expect(await loadInstallAttribution('bxm_id', { wakeUpData: { bxm_id: 'B9' }, installData: null })).toBe(
      'B9',
    );
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(kit.prefs.values.get('com.zarvikbox.oiid_bxm_id')).toBe('B9');
    expect(await loadInstallAttribution('bxm_id', { wakeUpData: null, installData: null })).toBe('B9');
  });
});
