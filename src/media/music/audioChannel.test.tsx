/*
 * Runs the real howler factory up to a preloaded track, unloads it, and checks the audio element
 * it used. The stubbed Audio constructor records the elements made through it, so the one given
 * the track's address can be found afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { markFirstScreenShown, resetFirstScreen } from '#/core/firstScreen';
import { howlerTracks } from './audioChannel';

describe('howler tracks', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    resetFirstScreen();
  });

  it('leaves an unloaded track with no source loading, where howler would load its silent clip', async () => {
    vi.spyOn(HTMLMediaElement.prototype, 'canPlayType').mockReturnValue('probably');
    const made: HTMLAudioElement[] = [];
    const BaseAudio = window.Audio;
    vi.stubGlobal('Audio', function Audio() {
      const element = new BaseAudio();
      made.push(element);
      return element;
    });
    // The factory awaits afterFirstScreen before it loads howler, so the mark has to come before
    // the call.
    markFirstScreenShown();

    const track = await howlerTracks({
      src: '/sounds/tick.wav',
      format: 'wav',
      loop: false,
      onEnd: () => {},
    });
    const used = made.filter((element) => element.getAttribute('src') === '/sounds/tick.wav');
    expect(used).toHaveLength(1);

    track.unload();
    expect(used[0]!.hasAttribute('src')).toBe(false);
  });
});
