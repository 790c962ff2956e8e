/*
 * Drives the music player and the scene downloader through overlapping plays, stops, switch
 * changes and downloads, checking what sounds, what is remembered and what gets fetched. Fake
 * tracks land in made in creation order, so made[0] is the first track the player asked for, and
 * the list's length tells whether a play created a new one. Player and downloader read media.store
 * through a function, which lets a test swap the store. The log lines serve as evidence too: they
 * show which downloads began and in what order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MediaDownloader } from '#/media/mediaDownloader';
import { setUpMediaKit } from '#/test/mediaKit';
import { NodeFiles } from '#/test/nodeFiles';
import { until } from '#/test/until';
import type { MusicTrack, TrackFactory, TrackRequest } from './audioChannel';
import { OrvMusicDownloader } from './musicDownloader';
import { OrvMusicPlayer } from './musicPlayer';

interface FakeTrack extends MusicTrack {
  request: TrackRequest;
  playing: boolean;
  plays: number;
  unloaded: boolean;
  /** Plays to the end. */
  end(): void;
}

/** Tracks that play nothing; a source whose address holds "broken" fails to load. */
function fakeTracks(made: FakeTrack[]): TrackFactory {
  return async (request) => {
    const track: FakeTrack = {
      request,
      playing: false,
      plays: 0,
      unloaded: false,
      play: () => {
        track.playing = true;
        track.plays++;
      },
      pause: () => (track.playing = false),
      stop: () => (track.playing = false),
      volume: () => undefined,
      unload: () => (track.unloaded = true),
      // Fails here and not in the factory, so a broken track is already in made and already the
      // channel's current track when the error comes; the channel has to halt it again.
      start: async () => {
        if (request.src.includes('broken')) throw new Error('cannot load');
        track.play();
      },
      // Only passes the end on through onEnd, as howler's onend does; the channel ignores it
      // unless this track is still its current one.
      end: () => {
        track.playing = false;
        request.onEnd();
      },
    };
    made.push(track);
    return track;
  };
}

/** Remembers the downloads that plays start in the background, so a test can wait for them. */
class TrackedDownloader extends MediaDownloader {
  readonly started: Promise<unknown>[] = [];
  override download(url: string): Promise<string | null> {
    const run = super.download(url);
    this.started.push(run);
    return run;
  }
}

/** A file store whose check for one file ends after any other check. */
class SlowCheckOf extends NodeFiles {
  constructor(
    root: string,
    private readonly slowName: string,
  ) {
    super(root);
  }
  override async exists(path: string): Promise<boolean> {
    // The 30 ms delay holds a play inside its file lookup, long enough for another call to
    // overtake it there.
    if (path.endsWith(this.slowName)) await new Promise((r) => setTimeout(r, 30));
    return super.exists(path);
  }
}

const media = setUpMediaKit();
const { lines } = media;
let made: FakeTrack[];
let downloader: TrackedDownloader;

beforeEach(() => {
  made = [];
  // The arrow reads media.store when it is called, so a store put in place by a test after this
  // hook is the one returned.
  downloader = new TrackedDownloader({ files: () => media.store, retryDelaysMs: [] });
});
// After-hooks run last first: the downloads that plays started end before the folder goes.
afterEach(() => Promise.all(downloader.started));

/**
 * With the default 0.5 a random pick is index floor(0.5 * 3) = 1, theme1.mp3. A constant that
 * keeps hitting the remembered theme while it is neither playing nor paused would keep chooseTheme
 * in its loop for good.
 */
function player(random: () => number = () => 0.5): OrvMusicPlayer {
  return new OrvMusicPlayer({ tracks: fakeTracks(made), files: () => media.store, downloader, random });
}

describe('OrvMusicPlayer', () => {
  it('keeps the same theme going: no restart while it plays, a resume while it is paused', async () => {
    const p = player();
    expect(await p.play('theme1.mp3', { loop: true })).toBe(true);
    // The remembered source matches and the state is "playing", so play returns before it reaches
    // clear(), and no second track is made.
    expect(await p.play('theme1.mp3', { loop: true })).toBe(true);
    expect(made).toHaveLength(1);
    expect(lines).toContain('[OrvMusicPlayer] same music state = playing disable = false');

    await p.pauseBackgroundMusic();
    expect(made[0]!.playing).toBe(false);
    // In the "paused" state the same track gets play() again through resumeMusic, which is why
    // made stays at one.
    expect(await p.play('theme1.mp3', { loop: true })).toBe(true);
    expect(made).toHaveLength(1);
    expect(made[0]!.playing).toBe(true);
    expect(p.state).toBe('playing');
  });

  it('streams a bare name as mp3 while downloading it, then plays the downloaded file', async () => {
    const p = player();
    expect(await p.play('bubble', { remember: false })).toBe(true);
    expect(made[0]!.request.src).toBe(media.server.url + '/content/app/assets/audio/bubble.mp3');
    expect(made[0]!.request.format).toBe('mp3');
    expect(p.currentMusic).toBe('');

    const local = `${await media.store.documentsDir()}/musics/bubble.mp3`;
    // The first play does not wait for its download, so the test polls for the file before it
    // plays the sound again.
    await until(() => media.store.exists(local));
    expect(await p.play('bubble', { remember: false })).toBe(true);
    // A file source is read into a Blob and played from an object URL, hence the blob: address.
    expect(made[1]!.request.src).toMatch(/^blob:/);
    expect(made[0]!.unloaded).toBe(true);
  });

  it('after a sound that is not remembered, a theme is picked at random', async () => {
    const p = player(() => 0.9);
    await p.play('theme0.mp3', { loop: true });
    await p.play('open_box_gain.mp3', { remember: false });
    expect(p.currentMusic).toBe('');
    // clear() emptied currentMusic and remember: false left it so; no theme is kept or refused,
    // and 0.9 gives index floor(2.7) = 2.
    expect(p.chooseTheme()).toBe('theme2.mp3');
  });

  it('refuses everything while switched off, and plays a theme once switched on', async () => {
    const p = player();
    const heard = vi.fn();
    p.addListener(heard);
    await p.play('theme0.mp3', { loop: true });
    p.setMusicDisabled(true);
    // The switch stops the player without waiting: currentMusic is emptied at once, but the unload
    // comes after the channel has awaited its pending play.
    await until(() => made[0]!.unloaded);
    expect(p.currentMusic).toBe('');
    expect(await p.playTheme()).toBe(false);
    await p.resumeMusic();
    expect(made).toHaveLength(1);

    p.setMusicDisabled(false);
    expect(heard).toHaveBeenCalledTimes(2);
    expect(await p.playTheme()).toBe(true);
    expect(made).toHaveLength(2);
  });

  it('follows a finished theme with another theme, and a finished loop with its own handler', async () => {
    // The first 0 starts theme0. Once it has completed, the second 0 picks theme0 again, which
    // equals currentMusic and is drawn anew; 0.5 then gives theme1.
    const picks = [0, 0, 0.5]; // theme0 first; then theme0 again is refused
    const p = player(() => picks.shift() ?? 0.9);
    await p.playTheme();
    expect(p.currentMusic).toBe('theme0.mp3');
    // The player's loop option is not handed to the channel; it only selects the completion
    // handler. The track therefore ends as "completed", and the default handler calls playTheme.
    made[0]!.end();
    await until(() => made.length === 2 && made[1]!.playing);
    expect(p.currentMusic).toBe('theme1.mp3');

    const again = vi.fn();
    await p.play('fish_water.mp3', { loop: true, onComplete: again });
    made[2]!.end();
    expect(again).toHaveBeenCalledTimes(1);

    // A one-shot sound ends without anything after it.
    await p.play('ssr_shot.mp3', { remember: false });
    // A play without loop sets completionHandler to null, so the handler left by fish_water.mp3
    // does not run again.
    made[3]!.end();
    expect(made).toHaveLength(4);
    expect(p.state).toBe('completed');
  });

  it('reports a sound that cannot be loaded as not playing, and stays stopped', async () => {
    const p = player();
    expect(await p.play('broken.mp3')).toBe(false);
    // The rejected start makes the channel halt, which resets the state, and rethrow; play logs
    // the error and returns false.
    expect(p.state).toBe('stopped');
    expect(lines.some((l) => l.startsWith('[OrvMusicPlayer] on error !!!!!!!!!!!! '))).toBe(true);
  });

  it.each([
    ['first', 'egg.mp3'],
    ['last', 'theme0.mp3'],
  ])(
    'keeps only the later of two plays started together, the earlier finding its file %s',
    async (_, slow) => {
      media.store = new SlowCheckOf(media.root, slow);
      const p = player();
      const first = p.play('theme0.mp3', { loop: true });
      // Both calls run to their first await in the same tick, so plays is already 2 when the first
      // resumes holding 1. It returns true right after clear(), before it sets currentMusic or
      // looks for its file.
      const second = p.play('egg.mp3', { remember: false });
      await Promise.all([first, second]);
      const sounding = made.filter((t) => t.playing);
      expect(sounding.map((t) => t.request.src)).toEqual([
        media.server.url + '/content/app/assets/audio/egg.mp3',
      ]);
      expect(made.filter((t) => !t.playing).every((t) => t.unloaded)).toBe(true);
      // The overtaken theme is not remembered, so playing it again starts it.
      expect(p.currentMusic).toBe('');
      expect(await p.play('theme0.mp3', { loop: true })).toBe(true);
      expect(made.filter((t) => t.playing).map((t) => t.request.src)).toEqual([
        media.server.url + '/content/app/assets/audio/theme0.mp3',
      ]);
    },
  );

  it('starts nothing after the switch goes off while a play looks for its file', async () => {
    media.store = new SlowCheckOf(media.root, 'theme1.mp3');
    const p = player();
    const playing = p.play('theme1.mp3', { loop: true });
    // 5 ms takes the play past clear() and into the 30 ms file check, with theme1.mp3 already
    // remembered. Switching off then bumps plays and empties currentMusic, so the play finds
    // itself overtaken when the check ends.
    await new Promise((r) => setTimeout(r, 5));
    p.setMusicDisabled(true);
    await playing;
    expect(made.filter((t) => t.playing)).toEqual([]);
    expect(p.currentMusic).toBe('');
  });
});

describe('OrvMusicDownloader', () => {
  it('downloads the tracks of a scene in order, from the mainland host, under their format', async () => {
    await new OrvMusicDownloader(downloader).downloadSceneMusic('luckyValue');
    expect(lines[0]).toBe('[OrvMusicDownloader] 即将下载 luckyValue 的所有音乐');
    const started = lines.filter((l) => l.startsWith('⏬⏬⏬ 开始下载'));
    // The order is that of the music table, since the downloader awaits each file before it begins
    // the next.
    expect(started.map((l) => l.slice(l.lastIndexOf('/') + 1))).toEqual([
      'getLuckyValue.mp3',
      'get_daze1.wav',
      'get_daze2.wav',
      'get_fail.mp3',
    ]);
    const names = (await media.store.list(`${await media.store.documentsDir()}/musics`)).map((f) => f.name);
    // The default sort compares character codes, so getLuckyValue.mp3 comes first: "L" (76) is
    // below "_" (95).
    expect(names).toEqual(['getLuckyValue.mp3', 'get_daze1.wav', 'get_daze2.wav', 'get_fail.mp3'].sort());
  });

  it('looks every track of a scene up once, together, and downloads only those that are not there', async () => {
    const musics = `${await media.store.documentsDir()}/musics`;
    await media.store.writeBytes(`${musics}/get_daze1.wav`, new Uint8Array([1]));
    const downloadsStarted = () => lines.filter((l) => l.startsWith('⏬⏬⏬ 开始下载')).length;
    // Each lookup with the number of downloads begun before it.
    const lookups: string[] = [];
    // Inherits the rest from media.store and replaces exists on this object alone, so the kit's
    // own store stays unchanged.
    const store = Object.create(media.store) as typeof media.store;
    store.exists = (path) => {
      lookups.push(`${path.slice(path.lastIndexOf('/') + 1)} ${downloadsStarted()}`);
      return media.store.exists(path);
    };
    const scene = new MediaDownloader({ files: () => store, retryDelaysMs: [] });
    await new OrvMusicDownloader(scene).downloadSceneMusic('luckyValue');
    // A count of 0 on each entry shows that the lookups came before the first download; a repeated
    // check during downloading would add a fifth entry. Sorting keeps the lookup order out of the
    // test.
    expect(lookups.sort()).toEqual([
      'getLuckyValue.mp3 0',
      'get_daze1.wav 0',
      'get_daze2.wav 0',
      'get_fail.mp3 0',
    ]);
    const started = lines.filter((l) => l.startsWith('⏬⏬⏬ 开始下载'));
    expect(started.map((l) => l.slice(l.lastIndexOf('/') + 1))).toEqual([
      'getLuckyValue.mp3',
      'get_daze2.wav',
      'get_fail.mp3',
    ]);
    // The file that was there is kept as it was.
    expect(Array.from(await media.store.readBytes(`${musics}/get_daze1.wav`))).toEqual([1]);
  });
});
