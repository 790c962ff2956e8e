/*
 * Checks that a box whose detail cannot be loaded causes one detail request and no page push,
 * using a navigator that records instead of navigating.
 */
import { describe, expect, it, vi } from 'vitest';
import { setUpStandinKit } from '#/test/standinKit';
import { bindRecordingNavigator } from '#/test/navigationKit';
import { openPhoneActivity } from './phoneActivity';

const kit = setUpStandinKit();

describe('the phone activity link', () => {
  it('opens nothing for a box whose detail does not load', async () => {
    const pushes = bindRecordingNavigator();
    await openPhoneActivity('NOPE');
    await vi.waitFor(() => expect(kit.sent('/boxInfo/boxDetails')).toHaveLength(1));
    expect(pushes).toEqual([]);
  });
});
