/*
 * Runs the life-cycle handler on the shared player, router and data centre, with fake audio in the
 * player and a log sink that collects the lines. As those objects outlive a test, each one starts
 * by setting audio, music switch and tab again, and ends by taking the sink and the audio away.
 * The second group checks the router's badge notifications and the title for each channel.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrvMusicPlayer } from '#/media/music/musicPlayer';
import { appTitle } from './appTitle';
import { AppRouter, setServerCounter } from '#/core/appRouter';
import { DataCenter } from '#/core/dataCenter';
import { onAppLifecycleChanged, onMemoryPressure } from './lifecycle';
import { setLogSink } from '#/core/log';

/**
 * Hoisted so that the mock factory below can use it; no real socket is opened.
 */
const { reconnect } = vi.hoisted(() => ({ reconnect: vi.fn() }));
vi.mock('#/api/socket/connectLater', () => ({ connectWebSocketLater: reconnect }));

describe('app life cycle', () => {
  const lines: string[] = [];
  let player: OrvMusicPlayer;
  const audio = { play: vi.fn(), pause: vi.fn(), stop: vi.fn() };

  beforeAll(() => {
    player = OrvMusicPlayer.shared;
  });

  beforeEach(() => {
    // Emptied in place, since the constant array is the one the sink writes to and the tests read.
    lines.length = 0;
    setLogSink((line) => lines.push(line));
    vi.clearAllMocks();
    player.audio = audio;
    player.disabled = false;
    AppRouter.shared.currentTab = 0;
  });
  afterEach(() => {
    setLogSink(null);
    player.audio = null;
  });

  it('pauses once for each of inactive, hidden and paused, logging them in order', () => {
    for (const state of ['inactive', 'hidden', 'paused'] as const) onAppLifecycleChanged(state);
    // Each state pauses by itself: the handler does not check whether the music is already paused.
    expect(audio.pause).toHaveBeenCalledTimes(3);
    expect(lines).toEqual([
      '--------AppLifecycleState.inactive',
      '--------AppLifecycleState.hidden',
      '--------AppLifecycleState.paused',
    ]);
    expect(DataCenter.shared.lifecycleState).toBe('paused');
  });

  // Music needs both tab 0 and music not disabled, so each of the last two rows breaks one
  // condition. The reconnect is expected in all three.
  it.each([
    { tab: 0, disabled: false, resumes: true },
    { tab: 0, disabled: true, resumes: false },
    { tab: 2, disabled: false, resumes: false },
  ])('on resume with tab $tab and music disabled $disabled: reconnects, resumes $resumes', async (c) => {
    AppRouter.shared.currentTab = c.tab;
    player.disabled = c.disabled;
    onAppLifecycleChanged('resumed');
    await vi.waitFor(() => expect(reconnect).toHaveBeenCalledTimes(1));
    expect(audio.play).toHaveBeenCalledTimes(c.resumes ? 1 : 0);
    expect(lines).toEqual(['--------AppLifecycleState.resumed']);
  });

  it('only logs memory pressure', () => {
    onMemoryPressure();
    expect(lines).toEqual(['❎❎❎ ----🤕🤕🤕----didHaveMemoryPressure ❎❎❎']);
  });
});

describe('app router and title', () => {
  it('notifies on a badge count equal to the one shown', () => {
    const router = new AppRouter();
    const heard = vi.fn();
    router.addListener(heard);
    // Both calls pass 0, yet two notifications are expected: the counter does not compare values
    // as the tab selection does.
    setServerCounter(router, 0);
    setServerCounter(router, 0);
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['OPPO', '扎维克盲盒'],
    ['google', 'ZarvikBox'],
    ['apple', 'ZarvikBox'],
    ['ZARVIKH5EN', 'ZarvikBox'],
  ])('channel %s has the title %s', (channel, title) => {
    expect(appTitle(channel)).toBe(title);
  });
});
