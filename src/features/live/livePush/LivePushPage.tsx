/**
 * "/livePush": a desktop tool's live. The anchor copies the push address and the key into the tool,
 * sees the stream arrive in the preview, starts the live and later ends it.
 */
import { IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { LiveState } from '#/core/enums';
import { log } from '#/core/log';
import { openRoute } from '#/core/navigation/openRoute';
import { textArg, useRouteArgs } from '#/core/navigation/routeArgs';
import { usePageLifecycle } from '#/core/navigation/usePageLifecycle';
import { showToast } from '#/core/toast';
import { copyToClipboard } from '#/platform/clipboard';
import { openDesktopToolStandin, type DesktopToolWindow } from '#/platform/live';
import { CommonAppBar } from '#/ui/buttons/AppBar';
import { LoadingSpinner } from '#/ui/buttons/LoadingSpinner';
import { PrimaryActionButton } from '#/ui/buttons/PrimaryActionButton';
import { TapArea } from '#/ui/buttons/TapArea';
import { IonContent } from '#/ui/ionic/IonContent';
import { AppText } from '#/ui/text/AppText';
import { confirmPushStarted, LuckyBagModel, readLiveData, requestLiveEnd } from '../model';
import { askToConfirm } from '../anchorRoom/roomDialogs';
import { HeaderPicture, SectionLabel } from '../obsSetup/ObsLiveSetupPage';
import { LivePlayerHandle } from '../views/livePlayerController';
import { LivePlayerView } from '../views/LivePlayerView';

/**
 * Wait between a reported end of the stream and the next attempt to play it, 5 seconds.
 */
export const previewRestartMs = 5000;

/**
 * The value's box has minWidth 0 so that it can shrink below the length of its text; otherwise a
 * long push address would push the copy button out of the row. The full value is copied, however
 * little of it is visible.
 */
function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div
      className="zk-push-info"
      style={{
        height: 45,
        background: '#F5F7FB',
        borderRadius: 2,
        padding: '0 10.5px 0 13.5px',
        display: 'flex',
        alignItems: 'center',
        gap: 10,
      }}
    >
      <AppText text={label} fontSize={13} color={0xff9b9b9b} inline />
      <div style={{ flex: 1, minWidth: 0, overflowX: 'auto' }}>
        <AppText text={value} fontSize={13} color={0xff333333} maxLines={1} overflow="ellipsis" />
      </div>
      <TapArea
        className="zk-push-copy"
        label={'复制' + label}
        // The key is the anchor's own: it goes to the clipboard and not into the log.
        onTap={() => void copyToClipboard(value, '已复制', { logged: false })}
        style={{ border: '0.5px solid #7150C4', borderRadius: 3, padding: '3px 7.5px' }}
      >
        <AppText text="复制" fontSize={11} bold color={0xff7150c4} inline />
      </TapArea>
    </div>
  );
}

/**
 * Takes the player's state, handed in by LivePlayerView, and not the page's own. The two differ
 * before the start: the stream may already be playing, which removes this overlay, while the page
 * still waits for the start button.
 */
function PreviewOverlay({ state }: { state: LiveState }) {
  if (state === LiveState.living) return null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10 }}>
      <LoadingSpinner color={0xffffffff} />
      <AppText text={'未检测到直播推流\n加载中'} fontSize={11} color={0xffffffff} textAlign="center" />
    </div>
  );
}

/** The desktop tool's stand-in beside the page, in builds that have one; it goes with the page. */
function useDesktopToolStandin(pushUrl: string, pushSecret: string) {
  // A ref and not state, so the window's arrival causes no redraw; callers read its current value
  // at the moment they need it.
  const tool = useRef<DesktopToolWindow | null>(null);
  useEffect(() => {
    // Opening is asynchronous and may finish after the page has gone. The flag then has the late
    // window closed on arrival, as the cleanup had nothing to close yet.
    let gone = false;
    void openDesktopToolStandin(pushUrl, pushSecret).then((opened) => {
      if (gone) opened?.close();
      else tool.current = opened;
    });
    return () => {
      gone = true;
      tool.current?.close();
      tool.current = null;
    };
  }, [pushUrl, pushSecret]);
  return tool;
}

export default function LivePushPage() {
  const args = useRouteArgs();
  // Read once, with empty strings for missing arguments, so the address, the key and the ids stay
  // fixed while the page lives and the effect that opens the tool's window does not run again.
  const [live] = useState(() => ({
    pullStream: textArg(args, 'pullStream') ?? '',
    pushUrl: textArg(args, 'pushUrl') ?? '',
    pushSecret: textArg(args, 'pushSecret') ?? '',
    liveId: textArg(args, 'liveId') ?? '',
    groupId: textArg(args, 'groupId') ?? '',
  }));
  const [state, setStateShown] = useState<LiveState>(LiveState.notStart);
  // The summary's dim ground would show the waiting preview's spinner and words through it.
  const [summaryShown, setSummaryShown] = useState(false);
  const [handle] = useState(() => new LivePlayerHandle());
  // Follows the preview's playing reports. Just the start button reads it, on tap, so a ref is
  // enough and no redraw is needed.
  const pictureDetected = useRef(false);
  // The preview's callbacks read the state of the moment, not that of the render they came from.
  const stateNow = useRef<LiveState>(LiveState.notStart);
  // Changes the state through both copies: the ref at once for callbacks, the React state for
  // labels and the lucky bag button. Calling setStateShown alone would leave the callbacks acting
  // on the old state.
  const setState = (next: LiveState) => {
    stateNow.current = next;
    setStateShown(next);
  };
  // Restarts still waiting. Several can be pending, since every reported end adds one.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const [luckyBags] = useState(() => new LuckyBagModel({ liveId: live.liveId, groupId: live.groupId }));
  useEffect(() => {
    // The cleanup keeps hold of the Set itself, not of a snapshot, so it also clears timers added
    // after this effect ran.
    const pending = timers.current;
    return () => {
      pending.forEach((timer) => clearTimeout(timer));
      luckyBags.dispose();
    };
  }, [luckyBags]);
  const desktopTool = useDesktopToolStandin(live.pushUrl, live.pushSecret);
  const page = useRef<HTMLElement>(null);
  // Hides the tool's window while another page is in front and shows it again on return. Before
  // the window has opened, or in a build without one, the ref is null and nothing happens.
  usePageLifecycle(page, {
    willLeave: () => desktopTool.current?.setShown(false),
    didEnter: () => desktopTool.current?.setShown(true),
  });

  // Ends the live on the server first. If that fails the state stays as it was, so the button
  // still offers to end and can be tapped again. If the answer cannot be read, the summary is
  // skipped but the page returns to its start state, as the live has ended.
  const endObsLive = async () => {
    const response = await requestLiveEnd(live.liveId);
    if (response.failed) return;
    try {
      const data = readLiveData(response.data);
      // Set before the route opens, so the waiting overlay is gone by the time the summary lies
      // over it; finally brings it back even if the route's promise rejects.
      setSummaryShown(true);
      void openRoute('/liveEndSummary', { liveData: { ...data } }).finally(() => setSummaryShown(false));
    } catch (error) {
      log('🎏🎏🎏 end answer not read: ' + String(error));
    }
    setState(LiveState.notStart);
  };

  // One button for both directions: any state but notStart means end. A start needs a picture in
  // the preview first, and the page turns to living after the server has accepted the start, so a
  // failed request changes nothing.
  const onPushButton = async () => {
    if (stateNow.current !== LiveState.notStart) return endObsLive();
    if (!pictureDetected.current) return showToast('未检测到直播画面');
    const response = await confirmPushStarted(live.liveId);
    if (response.failed) return;
    showToast('即将推送视频流', { silent: true });
    setState(LiveState.living);
  };

  // Runs when the preview's stream stops. During a live it asks whether to end, and a yes goes
  // through onPushButton, which ends the live while the state is living. The restart is scheduled
  // in either case, without waiting for the answer, so a short break in the stream can recover by
  // itself.
  const onStreamEnded = () => {
    if (stateNow.current === LiveState.living) {
      void askToConfirm({ content: '直播似乎已经结束了， 是否立即结束直播', confirmText: '结束直播' }).then(
        (confirmed) => confirmed && void onPushButton(),
      );
    }
    // Each timer removes itself when it fires, leaving the set with pending ones. Ends reported at
    // 0 and 2 seconds give restarts at 5 and 7; if the handle has no player by then, the restart
    // does nothing.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      void handle.player?.startLivePlayback();
    }, previewRestartMs);
    timers.current.add(timer);
  };

  return (
    <IonPage ref={page} data-testid="live-push">
      <CommonAppBar title="直播推流" />
      <IonContent>
        <HeaderPicture
          picture="assets/live/live_cs_2.png"
          label={state === LiveState.notStart ? '直播间预览' : '直播中'}
        />
        <div style={{ padding: '0 12.5px' }}>
          <div
            style={{
              width: 281.82,
              height: 427,
              margin: '10px auto 0',
              borderRadius: 5,
              overflow: 'hidden',
              background: '#000',
            }}
          >
            <LivePlayerView
              address={live.pullStream}
              handle={handle}
              preview
              overlay={(playerState) => (summaryShown ? null : <PreviewOverlay state={playerState} />)}
              onPlaying={(playing) => (pictureDetected.current = playing)}
              onEnded={onStreamEnded}
            />
          </div>
          <SectionLabel text="推流信息" />
          <InfoRow label="推流地址" value={live.pushUrl} />
          <div style={{ height: 10 }} />
          <InfoRow label="推流密钥" value={live.pushSecret} />
          {state === LiveState.living ? (
            <TapArea
              className="zk-lucky-bag-create"
              label="创建福袋"
              onTap={() =>
                void openRoute('/luckyBagPublish', { luckyBags }).then(
                  (created) => created && luckyBags.loadLuckyBags(),
                )
              }
              style={{
                marginTop: 10,
                height: 45,
                background: '#F5F7FB',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 6,
              }}
            >
              <AppText text="创建福袋" fontSize={13} color={0xff000000} inline />
            </TapArea>
          ) : null}
          <div style={{ height: 16 }} />
          <PrimaryActionButton
            label={state === LiveState.notStart ? '开始直播' : '结束直播'}
            onTap={() => void onPushButton()}
          />
          <div style={{ height: 20 }} />
        </div>
      </IonContent>
    </IonPage>
  );
}
