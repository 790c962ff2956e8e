/*
 * Checks on fake time that the controller allows the empty view exactly at `emptyStateDelayMs` and
 * tells its listeners so.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrvConversationType } from '#/core/enums';
import { setUpStandinKit } from '#/test/standinKit';
import { ChannelChatController, emptyStateDelayMs } from './channelChatController';

setUpStandinKit();

describe('the channel chat', () => {
  afterEach(() => vi.useRealTimers());

  it('redraws when the wait for its first messages is over, so that the empty view with its refresh shows', () => {
    vi.useFakeTimers();
    const chat = new ChannelChatController('', OrvConversationType.guild);
    const redraw = vi.fn();
    chat.hub.addListener(redraw);
    chat.start();
    vi.advanceTimersByTime(emptyStateDelayMs - 1);
    expect(chat.emptyAllowed).toBe(false);
    // Starting may already have redrawn, so only calls beyond this count are credited to the last
    // millisecond, from 5999 to 6000.
    const before = redraw.mock.calls.length;
    vi.advanceTimersByTime(1);
    expect(chat.emptyAllowed).toBe(true);
    expect(redraw.mock.calls.length).toBeGreaterThan(before);
    chat.dispose();
  });
});
