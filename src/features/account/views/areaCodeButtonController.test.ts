/*
 * Drives the area-code button's controller with fixed region lists and checks the code it settles
 * on, the current region and what the owner hears. A helper builds the controller with a stubbed
 * fetch and a callback that records each reported code in order. Loading comes first in the cases,
 * as picks and manual entries build on the code it leaves.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '#/core/log';
import { AreaCodeButtonController } from './areaCodeButtonController';
import type { AreaCodeList } from '../model/areaCodeOperations';
import type { AreaCodeEntry } from '../model/areaCodeRecords';

const entry = (areaCode: string | null, areaName: string): AreaCodeEntry => ({
  areaCode,
  areaName,
  showHeader: false,
});
const brazil = entry('55', '巴西');
const india = entry('91', '印度');

/**
 * The third constructor argument is left out, so the sign-in's own check decides which codes are
 * served.
 */
function button(list: AreaCodeList) {
  const told: string[] = [];
  const controller = new AreaCodeButtonController(
    (code) => told.push(code),
    async () => list,
  );
  return { controller, told };
}

describe('area-code button', () => {
  const lines: string[] = [];
  beforeEach(() => {
    // Emptied in place because the array is a constant shared by the cases; the sink keeps pushing
    // to the same one.
    lines.length = 0;
    setLogSink((line) => lines.push(line));
  });
  // Takes the sink off again, so later log lines do not land in this array.
  afterEach(() => setLogSink(null));

  it('takes the device region as its code and tells the owner', async () => {
    const { controller, told } = button({ entries: [india, brazil], defaultEntry: brazil });
    await controller.load();
    expect(controller.code).toBe('55');
    expect(controller.currentArea).toBe(brazil);
    expect(told).toEqual(['55']);
    expect(lines).toContain('默认的区域代码 = 55');
  });

  it('in a region the sign-in does not serve starts on the first served code of the list', async () => {
    // Neither the region's own 44 nor the list's first entry is taken as the code: the search
    // passes over 44, which is not served, and stops at 91, ahead of 55. The current region
    // remains the device's.
    const britain = entry('44', '英国');
    const { controller, told } = button({ entries: [britain, india, brazil], defaultEntry: britain });
    await controller.load();
    expect(controller.code).toBe('91');
    expect(controller.currentArea).toBe(britain);
    expect(told).toEqual(['91']);
  });

  it('without a matching region shows the first as current, keeps "86" and still tells the owner', async () => {
    // With no default entry there is no code to test, so the initial "86" stays even though the
    // first region is shown as current.
    const { controller, told } = button({ entries: [india, brazil], defaultEntry: undefined });
    await controller.load();
    expect(controller.currentArea).toBe(india);
    expect(controller.code).toBe('86');
    expect(told).toEqual(['86']);
  });

  it('without a list keeps "86", tells nobody, and sends the picker to manual entry', async () => {
    const { controller, told } = button({ entries: [], defaultEntry: undefined });
    await controller.load();
    // The second call returns at once, because the first marked the controller as loaded although
    // the list was empty.
    await controller.load();
    expect(told).toEqual([]);
    await expect(controller.pickerEntries()).resolves.toBeNull();
  });

  it('keeps the code for a picked entry without one, takes a manual entry as typed, and keeps the current region', async () => {
    const { controller, told } = button({ entries: [india, brazil], defaultEntry: brazil });
    await controller.load();
    controller.pick(india);
    controller.pick(entry(null, '无'));
    controller.enterManually('');
    // The load gives 55 and the pick of India 91. The entry with a null code repeats 91, and the
    // empty manual entry goes through as an empty string, since no fallback applies to typed
    // codes.
    expect(told).toEqual(['55', '91', '91', '']);
    expect(controller.currentArea).toBe(brazil);
  });
});
