import { afterEach, describe, expect, it, vi } from 'vitest';
import { markFirstScreenShown, resetFirstScreen } from '#/core/firstScreen';
import { setUpStandinKit } from '#/test/standinKit';
import { connectWebSocketLater } from './connectLater';
import { closeWebSocket, webSocketClient } from './webSocketClient';

describe('the first connect of the link', () => {
  const kit = setUpStandinKit();
  const opened = async () => (await kit.server.control.socket()).connectionCount;

  afterEach(async () => {
    markFirstScreenShown();
    await closeWebSocket();
  });

  it('waits for the first screen, connects once for the calls made until then, and at once after', async () => {
    resetFirstScreen();
    const early = [connectWebSocketLater(), connectWebSocketLater(), connectWebSocketLater()];
    // A connect that did not wait for the first screen would reach the server during this pause
    // and raise the count.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await opened()).toBe(0);
    markFirstScreenShown();
    await Promise.all(early);
    await vi.waitFor(() => expect(webSocketClient().link.state).toBe('open'));
    expect(await opened()).toBe(1);

    await connectWebSocketLater();
    await vi.waitFor(async () => expect(await opened()).toBe(2));
  });
});
