/** One live stream: its video, its state's overlay and, outside a preview, the close and mute buttons. */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { LiveState } from '#/core/enums';
import { localAsset } from '#/core/localAsset';
import { pop } from '#/core/navigation/navigator';
import { usePageLifecycle } from '#/core/navigation/usePageLifecycle';
import { useListenable } from '#/lib/useListenable';
import { OrvSVGASimpleImage } from '#/media/svga/OrvSVGASimpleImage';
import { LiveVideoView } from '#/platform/live';
import { TapArea } from '#/ui/buttons/TapArea';
import { AppText } from '#/ui/text/AppText';
import { liveSoundMuted } from '../model';
import {
  LivePlayerController,
  type LivePlayerCallbacks,
  type LivePlayerHandle,
} from './livePlayerController';
import { SpeakerIcon } from './LiveIcons';

export interface LivePlayerViewProps extends LivePlayerCallbacks {
  address: string;
  /**
   * Goes to the controller when the view mounts; a handle passed later is not picked up.
   */
  handle?: LivePlayerHandle;
  /** A preview has no close or mute button of its own. */
  preview?: boolean;
  /** The owner's overlay for a state; nothing gives the default one. */
  overlay?: (state: LiveState) => ReactNode | undefined;
}

/**
 * Playing shows nothing over the video and waiting for the start shows the loading animation.
 * Every other state falls through to the "ended" veil.
 */
function DefaultOverlay({ state }: { state: LiveState }) {
  if (state === LiveState.living) return null;
  if (state === LiveState.notStart)
    return <OrvSVGASimpleImage assetName="assets/svg/loading_live.svga" width={50} height={50} />;
  return (
    <div
      data-testid="live-ended"
      style={{
        position: 'absolute',
        inset: 0,
        background: 'rgba(0,0,0,0.3)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AppText text="已结束" fontSize={14} color={0xffffffff} />
    </div>
  );
}

/** The mute button: the state of every live player's sound; a tap turns it for all of them. */
export function LiveMuteButton(props: { player: () => LivePlayerController | null; size?: number }) {
  // The sound flag is shared by the players and not kept in this button, so all mounted mute
  // buttons redraw together when it changes.
  const muted = useListenable(liveSoundMuted).value;
  const size = props.size ?? 40;
  return (
    <TapArea
      className="zk-live-mute"
      label={muted ? 'unmute' : 'mute'}
      onTap={() => {
        // The shared flag turns first and the player is then given its new value, so button and
        // player agree. `player` is a function so that the current controller is looked up at the
        // tap; when it gives null, the flag alone changes.
        liveSoundMuted.value = !liveSoundMuted.value;
        void props.player()?.setPlaybackMuted(liveSoundMuted.value);
      }}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        background: 'rgba(0,0,0,0.3)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <SpeakerIcon muted={muted} size={size * 0.55} />
    </TapArea>
  );
}

export function LivePlayerView(props: LivePlayerViewProps) {
  // The controller is made once per mount, with the address, handle and callbacks of the first
  // render. A new `address` on a mounted view does not reach it, so an owner that switches streams
  // has to mount the view anew, for example with another `key`.
  const [player] = useState(
    () =>
      new LivePlayerController(
        props.address,
        { onEnded: () => props.onEnded?.(), onPlaying: (playing) => props.onPlaying?.(playing) },
        props.handle,
      ),
  );
  useListenable(player);
  // Playback starts after the mount and the controller is disposed with the view. The owner does
  // neither.
  useEffect(() => {
    player.start();
    return () => player.dispose();
  }, [player]);
  const root = useRef<HTMLDivElement>(null);
  // The view can stay mounted while another page lies over it, so leaving and entering are passed
  // to the controller separately from disposal.
  usePageLifecycle(root, { willLeave: () => player.covered(), didEnter: () => player.uncovered() });
  // The owner's overlay is asked on each render with the current state. Because of `??`, both null
  // and undefined bring the default overlay back; an owner that wants a bare video has to return
  // something else, such as an empty fragment or false.
  const overlay = props.overlay?.(player.state) ?? <DefaultOverlay state={player.state} />;
  // The layers stack in source order: video, overlay, buttons. The overlay's box covers the whole
  // view and ignores pointer events, so taps pass through it to what lies below. The buttons'
  // column adds the safe area to its top offset to stay clear of a notch.
  return (
    <div
      ref={root}
      className="zk-live-player"
      data-state={player.state}
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', background: '#000' }}
    >
      <LiveVideoView testId="live-player-video" onViewCreated={(id) => player.onViewCreated(id)} />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        {overlay}
      </div>
      {props.preview ? null : (
        <div
          style={{
            position: 'absolute',
            right: 20,
            top: 'calc(env(safe-area-inset-top, 0px) + 20px)',
            display: 'flex',
            flexDirection: 'column',
            gap: 10,
          }}
        >
          <TapArea className="zk-live-close" label="close" onTap={() => pop()}>
            <img src={localAsset('assets/live/live_cancel.png')} width={40} height={40} alt="" />
          </TapArea>
          <LiveMuteButton player={() => player} />
        </div>
      )}
    </div>
  );
}
