/** The live video service in unit tests: scripted codes, every call recorded, events sent by the test. */
import type { LiveBeautyManager, LiveEventListener, LivePlayer, LivePusher, LiveVideoService } from './types';

export interface LiveCall {
  /**
   * The `identifier` of the pusher or player called; a beauty call carries its pusher's.
   */
  target: string;
  method: string;
  args: unknown[];
}

export class LiveVideoStandin implements LiveVideoService {
  readonly calls: LiveCall[] = [];
  /** The code each method answers; 0 where none is set. */
  readonly codes = new Map<string, number>();
  readonly pushers: LivePusher[] = [];
  readonly players: LivePlayer[] = [];
  private readonly listeners = new Map<string, LiveEventListener | null>();
  private count = 0;

  /**
   * Records the call synchronously, before the promise settles, so a test sees it without
   * awaiting.
   */
  private answer(target: string, method: string, args: unknown[]): Promise<number> {
    this.calls.push({ target, method, args });
    // The code is looked up at call time by method name alone: after `codes.set('startPush', -4)`,
    // `startPush` resolves to -4 on every pusher until the entry changes.
    return Promise.resolve(this.codes.get(method) ?? 0);
  }

  /** The methods called, in order, as "target.method". */
  methods(): string[] {
    return this.calls.map((call) => call.method);
  }

  /** Sends an event to the listener of a pusher or player, as the service would. */
  emit(target: string, type: string, params: Record<string, unknown> = {}): void {
    // With no listener set, or after null was set, the event is dropped silently.
    this.listeners.get(target)?.(type, params);
  }

  /**
   * Builds what pushers and players share. Both draw on one counter, so a pusher followed by a
   * player are "pusher-1" and "player-2", and a test must pass those ids to `emit`.
   */
  private instance(kind: 'pusher' | 'player'): Record<string, unknown> & { identifier: string } {
    this.count += 1;
    const id = `${kind}-${String(this.count)}`;
    // Binds a method name first and takes the arguments later, so each member below is a recorder
    // made in one line.
    const call =
      (method: string) =>
      (...args: unknown[]) =>
        this.answer(id, method, args);
    return {
      identifier: id,
      // Kept for `emit` but not recorded in `calls`.
      setListener: (listener: LiveEventListener | null) => void this.listeners.set(id, listener),
      call,
    };
  }

  createPusher(): Promise<LivePusher> {
    const base = this.instance('pusher');
    // The record type leaves `call` unknown, so its signature is restored here.
    const call = base['call'] as (method: string) => (...args: unknown[]) => Promise<number>;
    const beauty: LiveBeautyManager = {
      setBeautyStyle: call('setBeautyStyle'),
      setBeautyLevel: call('setBeautyLevel'),
      setWhitenessLevel: call('setWhitenessLevel'),
      setRuddyLevel: call('setRuddyLevel'),
    };
    const pusher: LivePusher = {
      identifier: base.identifier,
      setListener: base['setListener'] as LivePusher['setListener'],
      startCamera: call('startCamera'),
      startMicrophone: call('startMicrophone'),
      stopCamera: call('stopCamera'),
      stopMicrophone: call('stopMicrophone'),
      setRenderMirror: call('setRenderMirror'),
      setVideoQuality: call('setVideoQuality'),
      setAudioQuality: call('setAudioQuality'),
      setRenderView: call('setRenderView'),
      startPush: call('startPush'),
      stopPush: call('stopPush'),
      // Answers the manager itself rather than a promised code, so it records by hand instead of
      // through `answer`. Each call returns the same object for this pusher.
      getBeautyManager: () => {
        this.calls.push({ target: base.identifier, method: 'getBeautyManager', args: [] });
        return beauty;
      },
      switchCamera: call('switchCamera'),
    };
    this.pushers.push(pusher);
    return Promise.resolve(pusher);
  }

  destroyPusher(pusher: LivePusher): Promise<void> {
    // Recorded as "destroyNativePusher", the name a test must look for. The pusher stays in
    // `pushers` and its listener stays registered.
    this.calls.push({ target: pusher.identifier, method: 'destroyNativePusher', args: [] });
    return Promise.resolve();
  }

  createPlayer(): Promise<LivePlayer> {
    const base = this.instance('player');
    const call = base['call'] as (method: string) => (...args: unknown[]) => Promise<number>;
    const player: LivePlayer = {
      identifier: base.identifier,
      setListener: base['setListener'] as LivePlayer['setListener'],
      setRenderView: call('setRenderView'),
      setRenderFillMode: call('setRenderFillMode'),
      setPlayoutVolume: call('setPlayoutVolume'),
      startLivePlay: call('startLivePlay'),
      stopPlay: call('stopPlay'),
      pauseAudio: call('pauseAudio'),
      resumeAudio: call('resumeAudio'),
    };
    // Kept in creation order, so a test can reach a player that the code under test created.
    this.players.push(player);
    return Promise.resolve(player);
  }
}
