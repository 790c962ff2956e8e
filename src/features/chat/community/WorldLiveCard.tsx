/** The floating card of the world channel that plays the featured live; it can be dragged and expanded. */
import { useEffect, useRef, useState } from 'react';
import { openRoute } from '#/core/navigation/openRoute';
import { usePageLifecycle } from '#/core/navigation/usePageLifecycle';
import { loadWorldLiveRoom, type WorldLiveRoom } from '#/features/live/model';
import { ExpandIcon, LiveMuteButton, LivePlayerHandle, LivePlayerView } from '#/features/live/views';
import { TapArea } from '#/ui/buttons/TapArea';
import { RedEnvelopeFloatButton } from '#/ui/views/RedEnvelopeFloatButton';
import './worldLiveCard.css';

/**
 * Besides sizing the card, the width sets where it starts: x is the window's width less this and a
 * margin of 20, so a 390 wide window puts the card at 246.4.
 */
const cardWidth = 123.6;
const cardHeight = 200;

/**
 * The player view and the mute button share one handle. The button gets a function instead of a
 * player, so handle.player is read when the button calls it and not when the card renders.
 */
function LiveCard({ room }: { room: WorldLiveRoom }) {
  // Made once per mounted card; a new handle on each render would part the button from the player
  // view.
  const [handle] = useState(() => new LivePlayerHandle());
  const address = room.pullStream ?? '';
  return (
    <RedEnvelopeFloatButton
      testId="world-live-card"
      x={window.innerWidth - cardWidth - 20}
      y={270 + 20}
      width={cardWidth}
      height={cardHeight}
      resizable
      borderRadius={10}
      style={{
        border: '1px solid #FFFFFF',
        boxSizing: 'border-box',
        background: 'rgba(0,0,0,0.3)',
        animation: 'zk-live-card-grow 500ms ease-out',
        transformOrigin: 'top right',
      }}
    >
      <LivePlayerView address={address} handle={handle} preview />
      <TapArea
        className="zk-live-card-expand"
        label="全屏观看"
        onTap={() => void openRoute('/livePlayer', { pullStream: address, groupId: room.groupId ?? '' })}
        style={{ position: 'absolute', top: 4, right: 4, ...round }}
      >
        <ExpandIcon size={20} />
      </TapArea>
      <div style={{ position: 'absolute', top: 40, right: 4 }}>
        <LiveMuteButton player={() => handle.player} size={30} />
      </div>
    </RedEnvelopeFloatButton>
  );
}

const round = {
  width: 30,
  height: 30,
  borderRadius: 15,
  background: 'rgba(0,0,0,0.38)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** The card of the live the server features now; nothing while there is none. */
export function WorldLiveCard() {
  const [room, setRoom] = useState<WorldLiveRoom | undefined>(undefined);
  // Lets an answer that arrives after the card has left the page be dropped in load.
  const live = useRef(true);
  const marker = useRef<HTMLSpanElement | null>(null);
  // Runs on mount and again whenever the page is entered. An answer with no live takes the card
  // away.
  const load = () =>
    void loadWorldLiveRoom().then((found) => {
      if (!live.current) return;
      // The same live keeps its card (and its player) across reloads.
      setRoom((shown) => (shown && found && shown.pullStream === found.pullStream ? shown : found));
    });
  useEffect(() => {
    // The ref outlives the cleanup below, so the flag must be raised again here: if the effect
    // runs a second time, as in React's strict mode, it would otherwise stay false and load would
    // drop its answers.
    live.current = true;
    load();
    return () => void (live.current = false);
  }, []);
  // Back on the page, the featured live may have changed.
  usePageLifecycle(marker, { didEnter: load });
  // The hidden span stays even while there is no live, so the lifecycle hook keeps an element to
  // watch. The key is the stream: another stream mounts a new card with its own handle.
  return (
    <>
      <span ref={marker} hidden />
      {room?.pullStream ? <LiveCard key={room.pullStream} room={room} /> : null}
    </>
  );
}
