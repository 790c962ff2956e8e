import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SocketEventDispatcher } from '#/api/socket';
import { DrawBroadcastFeed } from '#/features/box_store/model';
import { DrawBroadcastStrip, lineScrollMs } from './DrawBroadcastBanner';

vi.mock('#/media/svga/OrvSVGASimpleImage', () => ({
  OrvSVGASimpleImage: () => <div data-testid="svga" />,
}));

vi.mock('#/media/picture/NetImage', () => ({ NetImage: () => <div data-testid="net-image" /> }));

describe('the draw broadcast strip', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('shows, one after another, the draws that came over the socket before its code was in', () => {
    const events = new SocketEventDispatcher();
    const feed = new DrawBroadcastFeed();
    const off = feed.subscribe(events);
    for (const nick of ['Ann', 'Bo']) events.dispatch({ type: 1, nick, goodsName: 'Fox', boxCode: 'B1' });

    render(<DrawBroadcastStrip queue={feed.broadcasts} onTap={() => undefined} />);
    expect(screen.getByTestId('draw-broadcast-banner').textContent).toContain('Ann');
    act(() => void vi.advanceTimersByTime(lineScrollMs));
    expect(screen.getByTestId('draw-broadcast-banner').textContent).toContain('Bo');
    act(() => void vi.advanceTimersByTime(lineScrollMs));
    expect(screen.queryByTestId('draw-broadcast-banner')).toBeNull();
    off();
  });
});
