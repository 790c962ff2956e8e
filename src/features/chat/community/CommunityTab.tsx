/**
 * The home screen's third tab: the world channel for a signed-in user, a preview that leads to sign-in
 * for everyone else, and the guild tab beside it.
 */
import { useEffect, useRef, useState } from 'react';
import { UserUpdateType } from '#/core/enums';
import { cssUrl, localAsset } from '#/core/localAsset';
import { debugLog } from '#/core/log';
import { hasNavigator, navigator } from '#/core/navigation/navigator';
import { openRoute } from '#/core/navigation/openRoute';
import { retryWithBackoff } from '#/core/retryWithBackoff';
import { useListenable } from '#/lib/useListenable';
import { assetImageUrl } from '#/media/remoteAssets';
import { CurrentUserStore, hasSignedInUser, requireLogin } from '#/services/session';
import { TapArea } from '#/ui/buttons/TapArea';
import { openDialogRouteNames } from '#/ui/dialogs/globalDialog';
import { AppText } from '#/ui/text/AppText';
import { OrvMessageFilter } from '#/core/enums';
import { showRedEnvelopeOpenDialog, WorldChannel } from '../model';
import { ChannelChatView, ChannelFilterBar } from '../views';
import { GroupBuyListView } from '#/features/group_buy/views';
import { GuildTabPage } from '#/features/guild/views';
import { LuckyBagModel } from '#/features/live/model';
import { LuckyBagCarousel } from '#/features/live/views';
import { WorldLiveCard } from './WorldLiveCard';

/**
 * The position in this list is the value of the tab state: 0 shows the world channel or its
 * preview, 1 the guild page.
 */
const tabLabels = ['世界', '公会'] as const;
/** The greeting envelope comes this long after a signed-out visit starts. */
const greetingDelayMs = 300;

/** A signed-out look at the channel: its filters and the envelope list; every tap leads to sign-in. */
function WorldChannelPreview() {
  // The choice only moves the bar's selection, as the preview has no messages to filter.
  const [filter, setFilter] = useState<OrvMessageFilter>(OrvMessageFilter.allMessages);
  // The initializer function makes one model for the life of the component; a plain argument would
  // build a new one at each render.
  const [luckyBags] = useState(() => new LuckyBagModel());
  useEffect(() => {
    void luckyBags.loadLuckyBags();
    return () => luckyBags.dispose();
  }, [luckyBags]);
  // The sign-in area covers everything from 90px down. The envelope entry and the lucky bags come
  // after it in the markup, so they lie above it and receive their own taps.
  return (
    <div
      data-testid="world-channel-preview"
      style={{
        position: 'absolute',
        inset: 0,
        paddingTop: 'calc(env(safe-area-inset-top, 0px) + 50px)',
        background: `${cssUrl(assetImageUrl('world_bg'))} top / 100% auto no-repeat, #0B1433`,
      }}
    >
      <ChannelFilterBar selected={filter} groupBuyDot={false} onSelect={setFilter} />
      <TapArea
        className="zk-preview-sign-in"
        label="登录后参与聊天"
        onTap={() => void requireLogin()}
        style={{
          position: 'absolute',
          inset: '90px 0 0 0',
          display: 'flex',
          justifyContent: 'center',
          paddingTop: 120,
        }}
      >
        <AppText text="登录后参与聊天" fontSize={14} color={0xffc9c9d6} />
      </TapArea>
      <TapArea
        className="zk-red-envelope-list-entry"
        label="红包列表"
        onTap={() => void openRoute('/redEnvList')}
        style={{
          position: 'absolute',
          top: 'calc(env(safe-area-inset-top, 0px) + 90px)',
          right: 8,
          width: 61,
          height: 71,
          background: `${cssUrl(localAsset('assets/mini_apps/world/hbList.png'))} center / 100% 100%`,
        }}
      />
      <div style={{ position: 'absolute', top: 'calc(env(safe-area-inset-top, 0px) + 180px)', right: 8 }}>
        <LuckyBagCarousel model={luckyBags} look="channel" onComment={() => void requireLogin()} />
      </div>
    </div>
  );
}

/** The world tab of a signed-in user: joined once per visit, then the channel. */
function WorldTab({ channel }: { channel: WorldChannel }) {
  // Null stands for a group that is not known yet and keeps the chat view from rendering. When the
  // channel already has an id, as after a return from the guild tab, the view shows from the first
  // render.
  const [groupId, setGroupId] = useState<string | null>(channel.groupId === '' ? null : channel.groupId);
  // A join that came before the messaging log-in is made again after it, with a fresh list.
  const [joins, setJoins] = useState(0);
  // With a known id the channel is joined again while the view is already showing; otherwise the
  // id is read from the channel once the join settles. Either way the join's promise goes to
  // rejoinAfterLogin, which may call back to have the list rebuilt.
  useEffect(() => {
    // A join can settle after the user has left the tab, so both callbacks check this flag before
    // they touch state.
    let live = true;
    const first =
      channel.groupId !== ''
        ? channel.joinWorldChannel()
        : channel.ensureWorldChannelJoined().then((joined) => {
            if (live) setGroupId(channel.groupId);
            return joined;
          });
    const stop = channel.rejoinAfterLogin(first, () => {
      if (!live) return;
      setGroupId(channel.groupId);
      // The count is the chat view's key, so going from 0 to 1 unmounts the old view and mounts a
      // new one, even when the group id is unchanged.
      setJoins((count) => count + 1);
    });
    return () => {
      live = false;
      stop();
    };
  }, [channel]);
  if (groupId === null) return null;
  return (
    <ChannelChatView
      key={joins}
      groupId={groupId}
      luckyBagView={(bags, putComment) => (
        <LuckyBagCarousel model={bags} look="channel" onComment={putComment} />
      )}
      groupBuyList={
        <GroupBuyListView background={0x00000000} textColor={0xff97979f} scale={63 / 71} mine={false} />
      }
    >
      <WorldLiveCard />
    </ChannelChatView>
  );
}

/**
 * Chooses between the channel, the preview and the guild page, with the tab row laid over them.
 * The WorldChannel lives here and not in WorldTab, because WorldTab is unmounted whenever the
 * guild tab is shown or the user changes, and the channel has to outlast that. Two effects handle
 * the envelopes: one greets signed-out visitors, the other opens the envelope list after a
 * sign-in.
 */
export default function CommunityTab() {
  const store = useListenable(CurrentUserStore.shared);
  const signedIn = hasSignedInUser(store);
  const [channel] = useState(() => new WorldChannel());
  const [tab, setTab] = useState(0);
  // Read by the delayed envelope callback, whose timer is not cancelled on unmount. A ref gives
  // that callback the present value, where a state variable would give the one from its own
  // render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect again on the same
    // component, as Strict Mode does in development.
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);

  // The greeting envelope, once per signed-out visit; its open button leads to sign-in.
  useEffect(() => {
    // A change of signedIn runs the cleanup first, so signing in within the 300 ms cancels the
    // greeting. Signing out later starts a new wait.
    if (signedIn) return;
    const timer = setTimeout(() => {
      debugLog('💬 signed-out greeting');
      void showRedEnvelopeOpenDialog({ headUrl: assetImageUrl('head'), nick: '扎维克盲盒' }).then(
        (open) => open && void requireLogin(),
      );
    }, greetingDelayMs);
    return () => clearTimeout(timer);
  }, [signedIn]);

  // After a sign-in, once the messaging service is up, the waiting envelopes come up.
  useEffect(() => {
    // Held from the first matching update until the retry ends, so several updates from one
    // sign-in lead to a single run. It is released in finally, so a failed run does not block the
    // next sign-in.
    let busy = false;
    const onUser = () => {
      // Listeners get no argument here, so the reason is read from the store; updates other than a
      // login or a change of user are ignored.
      const reason = store.lastUpdateType;
      if (busy || (reason !== UserUpdateType.login && reason !== UserUpdateType.userChange)) return;
      busy = true;
      void retryWithBackoff(
        () => {
          // The conditions are checked when the timer fires, not when it is set. A page or dialog
          // opened during the 300 ms therefore keeps the envelope list from coming up over it.
          setTimeout(() => {
            // The hasNavigator test must come first, so that navigator() is not asked for before
            // one exists.
            const covered = (hasNavigator() && navigator().canGoBack()) || openDialogRouteNames().length > 0;
            if (mounted.current && !covered) void openRoute('/redEnvList');
          }, greetingDelayMs);
        },
        () => store.chatSession.isLoggedIn,
      ).finally(() => (busy = false));
    };
    store.addListener(onUser);
    // Removal needs the same function that was added, which is why onUser is a constant inside the
    // effect.
    return () => store.removeListener(onUser);
  }, [store]);

  const select = async (index: number) => {
    // Asks the store at the time of the tap, not the value from the last render. For a signed-out
    // user a tap on either label leads to sign-in and leaves the tab as it is.
    if (!hasSignedInUser(store)) return void requireLogin(store);
    if (index !== tab) setTab(index);
  };

  // The user's code is the key of WorldTab, so a switch from one account to another discards its
  // group id and join count and runs the join again. The tab row comes last in the markup and so
  // lies over whichever page is shown.
  return (
    <div
      data-testid="community-tab"
      style={{ position: 'absolute', inset: 0, background: '#0B1433', overflow: 'hidden' }}
    >
      {tab === 0 ? (
        signedIn ? (
          <WorldTab key={store.user?.code} channel={channel} />
        ) : (
          <WorldChannelPreview />
        )
      ) : (
        <GuildTabPage />
      )}
      <div
        role="tablist"
        style={{
          position: 'absolute',
          top: 'calc(env(safe-area-inset-top, 0px) + 10px)',
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'center',
          gap: 20,
          // The row spans the screen; only its tabs take taps, so the guild page's button beside them works.
          pointerEvents: 'none',
        }}
      >
        {tabLabels.map((label, index) => (
          <TapArea
            key={label}
            className="zk-community-tab"
            label={label}
            onTap={() => void select(index)}
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 3,
              pointerEvents: 'auto',
            }}
          >
            <AppText text={label} fontSize={15} bold color={index === tab ? 0xffffffff : 0xffdedede} />
            <span
              style={{
                width: 16,
                height: 3,
                borderRadius: 2,
                background: index === tab ? '#FFFFFF' : 'transparent',
              }}
            />
          </TapArea>
        ))}
      </div>
    </div>
  );
}
