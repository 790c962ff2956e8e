import { describe, expect, it, vi } from 'vitest';
import { setUpAccountKit } from '#/test/accountKit';
import type { RaisedPopUp } from '#/services/popups';
import { parseUserInfo } from '#/services/session';
import { offerUnshownDraws, rememberPaidDraw } from './paidDraws';

/** The raised offers, each on screen from the moment its raise is settled until the test closes it. */
const raised = vi.hoisted(() => ({
  keys: [] as string[],
  onScreen: new Set<string>(),
  settle: [] as ((shown: boolean) => void)[],
}));

vi.mock('#/services/popups', async (original) => ({
  ...(await original<typeof import('#/services/popups')>()),
  raisePopUp: (popUp: RaisedPopUp) => {
    raised.keys.push(popUp.key);
    raised.onScreen.add(popUp.key);
    return new Promise<boolean>((resolve) => raised.settle.push(resolve));
  },
  popUpRaised: (key: string) => raised.onScreen.has(key),
}));

describe('paid draws not seen yet', () => {
  const kit = setUpAccountKit();

  it('offers an order found while another offer is being raised once that one is up', async () => {
    raised.keys.length = 0;
    raised.onScreen.clear();
    await kit.signIn('U1');
    kit.store.setUserInfo(parseUserInfo({ code: 'U1' }));
    await rememberPaidDraw({ orderNum: 'A1', boxCode: 'B' });
    const first = offerUnshownDraws('started');
    await vi.waitFor(() => expect(raised.keys).toEqual(['paidDraw:A1']));

    // The second order is found paid while the first offer still waits for its turn.
    await rememberPaidDraw({ orderNum: 'A2', boxCode: 'B' });
    await offerUnshownDraws('found paid');
    expect(raised.keys).toEqual(['paidDraw:A1']);

    raised.settle.shift()?.(true);
    await vi.waitFor(() => expect(raised.keys).toEqual(['paidDraw:A1', 'paidDraw:A2']));
    raised.settle.shift()?.(true);
    await first;

    // With both on offer, a later chance raises nothing again.
    await offerUnshownDraws('resumed');
    expect(raised.keys).toHaveLength(2);
  });
});
