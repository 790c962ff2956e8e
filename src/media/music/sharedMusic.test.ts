/*
 * Checks the calls of sharedMusic against a player module whose import stays pending until a case
 * lets it in. freshFront rebuilds the module graph, registers that held module and returns the
 * front together with the switch it shares. Calling release opens the gate, after which the queued
 * calls run on the fake, whose list of calls shows what reached it and in what order. The last
 * case uses the real module instead.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { RecordingMusicPlayer } from '#/test/recordingMusicPlayer';

class FakePlayer extends RecordingMusicPlayer {
  static shared = new FakePlayer();
}

let release: () => void;
let imported: boolean;

/** A fresh front whose player code comes in only when the test releases it. */
async function freshFront() {
  // Drops the loaded modules, so the front's load, its count of waiting calls and the switch start
  // anew in each case.
  vi.resetModules();
  FakePlayer.shared = new FakePlayer();
  imported = false;
  // The promise runs its callback at once, so release is already set when freshFront returns.
  const gate = new Promise<void>((resolve) => (release = resolve));
  vi.doMock('./musicPlayer', async () => {
    imported = true;
    await gate;
    // As the real module's shared player does once it is made.
    const { MusicSwitch } = await import('./musicSwitch');
    MusicSwitch.shared.player = FakePlayer.shared.asPlayer;
    return { OrvMusicPlayer: FakePlayer };
  });
  // Imported after the reset, so this is the copy the front uses; unmarked, it would hold back the
  // load.
  const { markFirstScreenShown } = await import('#/core/firstScreen');
  markFirstScreenShown();
  const { MusicSwitch } = await import('./musicSwitch');
  return { front: await import('./sharedMusic'), musicSwitch: MusicSwitch.shared };
}

describe('the shared music player before and while its code loads', () => {
  beforeEach(() => vi.doUnmock('./musicPlayer'));

  it('loads nothing for a pause, resume, stop or switch-off, and shows the switch at once', async () => {
    const { front, musicSwitch } = await freshFront();
    const heard = vi.fn();
    musicSwitch.addListener(heard);
    await front.pauseBackgroundMusic();
    await front.resumeMusicUnlessDisabled();
    await front.stopMusic();
    front.setMusicDisabled(undefined, true);
    expect(musicSwitch.disabled).toBe(true);
    expect(heard).toHaveBeenCalledTimes(1);
    // Switched off, a theme is refused without loading the player for it.
    expect(await front.playThemeMusic()).toBe(false);
    // Gives a load started by mistake time to reach the mock before the check.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(imported).toBe(false);
    expect(front.loadedMusicPlayer()).toBeNull();
  });

  it('runs the calls made while the code loads on the player once it is in, in the order made', async () => {
    const { front, musicSwitch } = await freshFront();
    const played = front.playThemeMusic();
    void front.pauseBackgroundMusic();
    void front.resumeMusicUnlessDisabled();
    front.setMusicDisabled(undefined, true);
    expect(musicSwitch.disabled).toBe(true);
    await vi.waitFor(() => expect(imported).toBe(true));
    expect(FakePlayer.shared.calls).toEqual([]);

    release();
    expect(await played).toBe(true);
    await vi.waitFor(() => expect(FakePlayer.shared.calls).toHaveLength(4));
    // The switch-off arrives as stopAndClear, because while calls wait setMusicDisabled sets the
    // switch itself and queues only the stop.
    expect(FakePlayer.shared.calls).toEqual(['playTheme', 'pause', 'resume', 'stopAndClear']);

    // Once in, a call goes straight to the player.
    void front.pauseBackgroundMusic();
    front.setMusicDisabled(undefined, false);
    expect(FakePlayer.shared.calls.slice(4)).toEqual(['pause', 'switch false']);
  });

  it('reaches a shared player that a page made by importing it, without loading anything', async () => {
    const { front } = await freshFront();
    vi.doUnmock('./musicPlayer');
    const { OrvMusicPlayer } = await import('./musicPlayer');
    const audio = { play: vi.fn(), pause: vi.fn(), stop: vi.fn() };
    OrvMusicPlayer.shared.audio = audio;
    // Not awaited: the pause must reach the sound before the call returns.
    void front.pauseBackgroundMusic();
    expect(audio.pause).toHaveBeenCalledTimes(1);
    expect(front.loadedMusicPlayer()).toBe(OrvMusicPlayer.shared);
  });
});
