/**
 * "/livePlayer": a live full screen, opened from the world channel's live card. With the room's
 * group the viewer joins its chat, whose messages run over the lower half as the live's comments.
 */
import { IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { textArg, useRouteArgs } from '#/core/navigation/routeArgs';
import { ChatGroupBinding, joinChatGroup, leaveChatGroup, loadChatGroupInfo } from '#/features/chat/model';
import { ChannelChatView } from '#/features/chat/views';
import { followMemberEntries } from '../model';
import { LivePlayerView } from '../views/LivePlayerView';
import { LuckyBagCarousel } from '../views/LuckyBagCarousel';

export default function LivePlayerPage() {
  const args = useRouteArgs();
  const [address] = useState(() => textArg(args, 'pullStream') ?? '');
  const [groupId] = useState(() => textArg(args, 'groupId') ?? '');
  const [joined, setJoined] = useState(false);
  useEffect(() => {
    if (groupId === '') return;
    let live = true;
    const binding = new ChatGroupBinding();
    // Entries of others show in the viewer's chat too.
    const stopEntries = followMemberEntries(binding);
    const joining = loadChatGroupInfo(binding, groupId)
      .then(() => joinChatGroup(binding))
      .then((ok) => {
        if (live) setJoined(ok);
        return ok;
      });
    return () => {
      live = false;
      stopEntries();
      // A viewer who closes the player leaves the room.
      void joining.then((ok) => (ok ? leaveChatGroup(groupId) : undefined));
    };
  }, [groupId]);
  return (
    <IonPage data-testid="live-player-page" style={{ background: '#000' }}>
      <div style={{ position: 'absolute', inset: 0 }}>
        {address !== '' ? <LivePlayerView address={address} /> : null}
      </div>
      {joined ? (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: '50%' }}>
          <ChannelChatView
            groupId={groupId}
            kind="live"
            luckyBagView={(bags, putComment) => (
              <div style={{ position: 'absolute', right: 10, bottom: 'calc(100% + 60px)' }}>
                <LuckyBagCarousel model={bags} look="room" onComment={putComment} />
              </div>
            )}
          />
        </div>
      ) : null}
    </IonPage>
  );
}
