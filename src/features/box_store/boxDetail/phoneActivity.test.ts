/*
 * Feeds phone activity links to openActivityLink and checks both the navigations recorded and the
 * detail requests the kit saw.
 */
import { describe, expect, it, vi } from 'vitest';
import { setUpStandinKit } from '#/test/standinKit';
import { bindRecordingNavigator } from '#/test/navigationKit';
import { openActivityLink } from '../boxList/bannerLinks';

const kit = setUpStandinKit();

describe('the phone activity link', () => {
  it("opens its box's detail once the detail has loaded, and nothing for an unknown box", async () => {
    const pushes = bindRecordingNavigator();
    openActivityLink({ url: '/PhoneActivity?boxcode=BX1002', httpUrl: false });
    await vi.waitFor(() => expect(pushes).toHaveLength(1));
    expect(pushes[0]).toEqual({ path: '/boxDetail', state: { args: { code: 'BX1002', auto: false } } });
    expect(kit.sent('/boxInfo/boxDetails')).toEqual([{ boxCode: 'BX1002' }]);

    openActivityLink({ url: '/PhoneActivity?boxcode=NOPE', httpUrl: false });
    await vi.waitFor(() => expect(kit.sent('/boxInfo/boxDetails')).toHaveLength(2));
    // A sent request does not mean its answer has been handled, so 50 ms are left for a wrong push
    // to show up before counting.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(pushes).toHaveLength(1);
  });
});
