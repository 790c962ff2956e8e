import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildSettings } from '#/core/env';
import { PreferenceStore } from '#/platform/preferences/preferenceStore';
import { shouldDisconnectWebSocketKey } from '#/core/storageKeys';
import type { DrawBroadcast } from '#/features/box_store';
import { setRequestSession } from '#/api/session';
import { setUpStandinKit } from '#/test/standinKit';
import { socketAddress } from './socketAddress';
import {
  closeWebSocket,
  connectWebSocket,
  loadWebSocketSwitch,
  shouldStayDisconnected,
  subscribeSocketEvents,
  subscribeSocketKind,
  webSocketClient,
} from './webSocketClient';

const draw = (extra: Record<string, unknown>) => ({
  type: 1,
  boxCode: 'B1',
  boxName: 'Forest box',
  nick: 'mika',
  goodsName: 'Fox',
  goodsPic: 'https://pics/fox.png',
  ...extra,
});

describe('WebSocket client', () => {
  const kit = setUpStandinKit();

  afterEach(async () => {
    await closeWebSocket();
    await vi.waitFor(async () => expect((await kit.server.control.socketPeers()).length).toBe(0));
  });

  async function connected(): Promise<void> {
    await connectWebSocket();
    await vi.waitFor(() => expect(webSocketClient().link.state).toBe('open'));
  }

  it('connects as the signed-out user "333333" and as the signed-in user after', async () => {
    await connected();
    expect((await kit.server.control.socketPeers()).map((p) => p.userCode)).toEqual(['333333']);

    setRequestSession({
      token: () => 't',
      userCode: () => 'U 7/8',
      cacheFolder: () => 'x',
      signOut: () => undefined,
    });
    await connected();
    await vi.waitFor(async () =>
      expect((await kit.server.control.socketPeers()).map((p) => p.userCode)).toEqual(['U 7/8']),
    );
  });

  it('routes each event by its type to the stream, the broadcast queue, the legendary pop-up and the seckill total', async () => {
    const client = webSocketClient();
    const stream: unknown[] = [];
    const legendary: DrawBroadcast[] = [];
    const recharges: unknown[] = [];
    const unsubscribe = subscribeSocketEvents((event) => stream.push(event));
    client.onLegendaryDraw((record) => legendary.push(record));
    subscribeSocketKind('recharge', (event) => recharges.push(event));
    let queueNotes = 0;
    client.drawBroadcasts.addListener(() => queueNotes++);
    await connected();

    const sent = [
      draw({ gradeLevel: 50 }),
      draw({ gradeLevel: 40 }),
      draw({ gradeLevel: '50' }),
      { type: 2, num: 3 },
      { type: 2 },
      { type: 3, nick: 'lee', head: 'h.png', goodsName: 'Crown', goodsPic: 'crown.png', num: 9 },
      { type: 4, amount: 6 },
      { type: 13, title: 'hi' },
      {},
    ];
    for (const event of sent) await kit.server.control.pushSocket(event);
    await kit.server.control.pushSocket('not json');
    await kit.server.control.pushSocket('[1,2]');
    await kit.server.control.pushSocket({ type: 99, last: true });
    await vi.waitFor(() => expect(stream.at(-1)).toEqual({ type: 99, last: true }));

    // Every object reaches the stream in order, with or without a kind; texts that are not objects do not.
    expect(stream).toEqual([...sent, { type: 99, last: true }]);
    // The text grade makes that draw unreadable: it is not queued.
    expect(client.drawBroadcasts.broadcasts.map((b) => [b.gradeLevel, b.extractTips])).toEqual([
      [50, undefined],
      [40, undefined],
      [50, 'Seckill'],
    ]);
    expect(client.drawBroadcasts.broadcasts[2]).toMatchObject({ nick: 'lee', goodsName: 'Crown', type: 3 });
    expect(client.drawBroadcasts.broadcasts[2]?.boxCode).toBeUndefined();
    expect(queueNotes).toBe(1);
    expect(legendary.map((r) => r.gradeLevel)).toEqual([50]);
    expect(client.seckillJoins.total).toBe(3);
    expect(recharges).toEqual([{ type: 4, amount: 6 }]);

    unsubscribe();
    await kit.server.control.pushSocket({ type: 4 });
    await vi.waitFor(() => expect(recharges).toHaveLength(2));
    expect(stream).toHaveLength(sent.length + 1);
  });

  it('a throwing listener does not keep the event from the others', async () => {
    const seen: unknown[] = [];
    subscribeSocketEvents(() => {
      throw new Error('broken screen');
    });
    subscribeSocketEvents((event) => seen.push(event));
    await connected();
    await kit.server.control.pushSocket({ type: 5 });
    await vi.waitFor(() => expect(seen).toEqual([{ type: 5 }]));
    expect(webSocketClient().link.state).toBe('open');
  });

  it('stays disconnected only on a domestic build whose user switched the link off', async () => {
    const channel = buildSettings.appChannel;
    try {
      expect(await shouldStayDisconnected()).toBe(false);
      const store = await PreferenceStore.getInstance();
      await store.setBool(shouldDisconnectWebSocketKey, true);
      expect(await shouldStayDisconnected()).toBe(true);
      await connectWebSocket();
      expect(webSocketClient().link.state).toBe('closed');

      const toggle = { value: true };
      await loadWebSocketSwitch(toggle);
      expect(toggle.value).toBe(false);

      buildSettings.appChannel = 'google';
      expect(await shouldStayDisconnected()).toBe(false);
      await connected();
    } finally {
      buildSettings.appChannel = channel;
    }
  });

  it('builds the address from the scheme setting, the host, the user code and the area', () => {
    expect(socketAddress(undefined, 'CN')).toBe(
      `ws://${kit.server.socketHost}/boxSocket?userCode=333333&area=CN`,
    );
    expect(socketAddress('', 'BR')).toBe(`ws://${kit.server.socketHost}/boxSocket?userCode=333333&area=BR`);
    expect(socketAddress('a&area=X', 'US')).toBe(
      `ws://${kit.server.socketHost}/boxSocket?userCode=a%26area%3DX&area=US`,
    );
  });
});
