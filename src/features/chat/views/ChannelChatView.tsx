/** The world channel's chat: its filters, the message list newest at the bottom, the side column and the input bar. */
import { senderFromProfile } from '#/features/member/model';
import { ChatSenderHeader } from './ChatSenderHeader';
import { memo, useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  OrvConversationType,
  OrvMessageFilter,
  orvCustomMessageTypeCodes,
  type OrvCustomMessageType,
} from '#/core/enums';
import { log, redact } from '#/core/log';
import { followLink } from '#/services/links';
import { cssUrl, localAsset } from '#/core/localAsset';
import { openRoute } from '#/core/navigation/openRoute';
import { usePageLifecycle } from '#/core/navigation/usePageLifecycle';
import { adaptSize } from '#/core/screen';
import { prepareToasts, showToast } from '#/core/toast';
import { useListenable } from '#/lib/useListenable';
import type { MessagingMessage } from '#/platform/messaging';
import { CurrentUserStore } from '#/services/session';
import { TapArea } from '#/ui/buttons/TapArea';
import { EmptyRefreshView } from '#/ui/empty/EmptyRefreshView';
import { AppText } from '#/ui/text/AppText';
import { easeScrollTop } from '#/ui/effects/easedScroll';
import { Effects } from '#/ui/effects/Effects';
import { addEffect, cubicCurve, emptyChain } from '#/ui/effects/effects';
import { formatTimeAgo } from '#/ui/time/timeAgo';
import { Carousel } from '#/ui/views/Carousel';
import { CountBadge } from '#/ui/views/CountBadge';
import { showLiveLoading, type LuckyBagModel } from '#/features/live/model';
import { OverlayToast, removeOverlayEntry } from '#/ui/dialogs/overlayToast';
import { PreferenceStore } from '#/platform/preferences/preferenceStore';
import {
  blockChatUser,
  decodeCustomMessage,
  type CustomMessageBody,
  hornCountLabel,
  inputBoxHeight,
  openRedEnvelopeMessage,
} from '../model';
import { MessageBodyView } from './MessageBodyView';
import { ChannelChatController } from './channelChatController';
import { ChannelFilterBar, groupBuyFilterDayKey } from './ChannelFilterBar';
import { showOptionActionSheet } from '#/ui/dialogs/OptionActionSheet';
import { texts } from '#/l10n';
import { fetchGuildByCode, guildSummaryJson } from '#/features/guild/model';

const worldAsset = (name: string) => localAsset('assets/mini_apps/world/' + name);

/** The report or block choice on another user's message. */
async function showMessageActions(message: MessagingMessage): Promise<void> {
  if (message.isSelf) return;
  const t = texts();
  await showOptionActionSheet([t.report, t.block], (chosen) => {
    if (chosen === t.report) void openRoute('/report', { userCode: message.sender });
    if (chosen === t.block)
      void blockChatUser(message.sender).then((blocked) => blocked && showToast('屏蔽成功'));
  });
}

function SmallButton(props: { label: string; onTap: () => void }) {
  return (
    <TapArea
      className="zk-channel-small-button"
      label={props.label}
      onTap={props.onTap}
      style={{ marginTop: 10, padding: '4px 14px', borderRadius: 12, border: '1px solid #97979F' }}
    >
      <AppText text={props.label} fontSize={12} color={0xffc9c9d6} />
    </TapArea>
  );
}

/** A recruitment message opens its guild's detail once the guild has been read. */
async function openGuildOfMessage(unionCode: string | undefined): Promise<void> {
  if (!unionCode) return;
  const guild = await fetchGuildByCode(unionCode);
  if (guild) void openRoute('/guildDetail', { guild: guildSummaryJson(guild) });
}

function goToGroupBuy(groupId: number | undefined): void {
  if (groupId === undefined) return showToast('拼团数据有误');
  void openRoute('/groupBuyDetail', { groupId });
}

/** Another member's card of a private group asks for its password before the detail opens. */
async function openGroupBuyCard(body: CustomMessageBody, own: boolean): Promise<void> {
  if (!body.password || own) return goToGroupBuy(body.groupBuyId);
  if ((await openRoute('/groupBuyPassword', { groupId: body.groupBuyId ?? 0 })) === 'entered')
    goToGroupBuy(body.groupBuyId);
}

/** The channels a view shows: the world channel, a live room's chat over its video, or a guild's group. */
export type ChannelKind =
  typeof OrvConversationType.world | typeof OrvConversationType.live | typeof OrvConversationType.guild;

const liveBubble = 'rgba(0,0,0,0.25)';

/** A custom message's data for the log, its group-buy password redacted. */
function loggedCustomData(data: string | undefined): string {
  try {
    return JSON.stringify(redact(JSON.parse(data ?? '')));
  } catch {
    return '<unreadable>';
  }
}

/** A tap on a custom body, by its kind. */
function onChannelMessageTap(
  kind: OrvCustomMessageType,
  message: MessagingMessage,
  chat: ChannelChatController,
) {
  log('💬💬💬 点击了 ' + kind + ' ' + loggedCustomData(message.customElem?.data));
  const body = decodeCustomMessage(message.customElem);
  if (!body.valid) return;
  if (kind === 'notice') {
    if (body.jumpUrl) void followLink(body.jumpUrl, 'chatCard');
  } else if (kind === 'redEnvelope') void openRedEnvelopeMessage(chat, chat.opened, body.redEnvelopeId);
  else if (kind === 'joinGroup') void openGroupBuyCard(body, message.isSelf);
  else if (kind === 'guildRecuitment') void openGuildOfMessage(body.guildCode);
}

function MessageContent({ message, chat }: { message: MessagingMessage; chat: ChannelChatController }) {
  const live = chat.kind === OrvConversationType.live;
  const body = message.elemType === 2 ? decodeCustomMessage(message.customElem) : undefined;
  // An envelope already opened here shows opened, whatever its body says.
  const shown =
    body?.valid && body.type === orvCustomMessageTypeCodes.redEnvelope && chat.isOpened(body.redEnvelopeId)
      ? { ...message, localCustomData: 'redEnvelopeOpened' }
      : message;
  return (
    <MessageBodyView
      message={shown}
      kind={chat.kind}
      bubble={live ? liveBubble : undefined}
      onTap={(kind) => onChannelMessageTap(kind, message, chat)}
    />
  );
}

/** A custom message shows its sender's header only for the kinds people send. */
function showsHeader(message: MessagingMessage, kind: OrvConversationType): boolean {
  if (message.elemType === 9) return false;
  // A live room's texts carry their sender's name in the line itself.
  if (message.elemType === 1 && kind === OrvConversationType.live) return false;
  if (message.elemType !== 2) return true;
  const body = decodeCustomMessage(message.customElem);
  const kinds: readonly number[] = [
    orvCustomMessageTypeCodes.redEnvelope,
    orvCustomMessageTypeCodes.joinGroup,
    orvCustomMessageTypeCodes.guildRecuitment,
  ];
  return body.valid && kinds.includes(body.type);
}

/**
 * One message and what it depends on besides itself: `revision` moves when the opened envelopes or
 * the cached profiles change, so that a flood redraws only the rows that came.
 */
export const MessageRow = memo(function MessageRow(props: {
  message: MessagingMessage;
  older: MessagingMessage | undefined;
  chat: ChannelChatController;
  revision: string;
}) {
  const { message, older, chat } = props;
  // Group tips sit in the middle, whoever they name; a live room puts everyone on the left.
  const own = message.isSelf && message.elemType !== 9 && chat.kind !== OrvConversationType.live;
  const profile = chat.hub.profileCache.get(message.sender);
  const timed =
    older !== undefined &&
    message.timestamp > 0 &&
    older.timestamp > 0 &&
    message.timestamp - older.timestamp > 300;
  return (
    <div className="zk-channel-row" data-own={own ? '1' : '0'} style={{ padding: '6px 0' }}>
      {timed ? (
        <AppText
          text={formatTimeAgo(message.timestamp)}
          fontSize={11}
          color={0xff97979f}
          textAlign="center"
          boxStyle={{ padding: '18.5px 0 7.5px' }}
        />
      ) : null}
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: own ? 'flex-end' : 'flex-start',
          gap: 4,
        }}
      >
        {showsHeader(message, chat.kind) ? (
          <ChatSenderHeader
            sender={{
              nick: message.nickName ?? message.sender,
              head: message.faceUrl,
              ...senderFromProfile(profile?.customInfo),
              show: true,
              own,
            }}
            onTap={() => void showMessageActions(message)}
          />
        ) : null}
        <MessageContent message={message} chat={chat} />
      </div>
    </div>
  );
});

const MessageRows = memo(function MessageRows(props: {
  visible: MessagingMessage[];
  chat: ChannelChatController;
  revision: string;
}) {
  const { visible, chat, revision } = props;
  return visible.map((message, index) => (
    <MessageRow
      key={message.msgID || 'notice-' + String(index)}
      message={message}
      older={visible[index + 1]}
      chat={chat}
      revision={revision}
    />
  ));
});

/** The count on the jump-to-newest button: what came while the reader was up the list. */
function unseenBadge(count: number): string {
  return count > 99 ? '99+' : String(count);
}

/**
 * The far end of the list, past the oldest row: it fades in the first time it comes into view, so a
 * reader who scrolls up to it sees it come.
 */
function HistoryFooter(props: {
  list: RefObject<HTMLDivElement | null>;
  allLoaded: boolean;
  loadMore: () => void;
}) {
  const { list, allLoaded, loadMore } = props;
  const footer = useRef<HTMLDivElement>(null);
  const [seen, setSeen] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const box = footer.current;
    if (seen || !box) return;
    const watch = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setSeen(true);
      },
      { root: list.current },
    );
    watch.observe(box);
    return () => watch.disconnect();
  }, [seen, list]);
  return (
    <div
      ref={footer}
      className="zk-history-footer"
      style={{
        display: 'flex',
        justifyContent: 'center',
        padding: 8,
        ...(seen ? { animation: 'zk-fade-in 2s linear' } : { opacity: 0 }),
      }}
    >
      {allLoaded ? (
        <AppText text="没有更多消息了~" fontSize={12} color={0xff666666} />
      ) : (
        <TapArea className="zk-more-history" label="查看更多" onTap={loadMore}>
          <AppText text="查看更多" fontSize={12} color={0xff97979f} />
        </TapArea>
      )}
    </div>
  );
}

/** The jump button grows from nothing when it comes; it goes at once. */
const toNewestGrowth = addEffect(emptyChain, {
  kind: 'scale',
  begin: { x: 0, y: 0 },
  end: { x: 1, y: 1 },
  durationMs: 200,
});
const toNewestMs = 300;
const toNewestCurve = cubicCurve(0.645, 0.045, 0.355, 1);

function MessageList({ chat }: { chat: ChannelChatController }) {
  const hub = chat.hub;
  const scroller = useRef<HTMLDivElement>(null);
  const stopScroll = useRef<() => void>(undefined);
  const [farFromNewest, setFarFromNewest] = useState(false);
  const historyTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const visible = hub.visibleMessages();
  const revision = String(chat.opened.ids.length) + '/' + String(hub.profileCache.size);
  const onScroll = () => {
    const box = scroller.current;
    if (!box) return;
    // The list runs bottom-up: the newest row sits at scroll offset 0.
    const offset = -box.scrollTop;
    const far = offset > 100;
    if (far !== farFromNewest) setFarFromNewest(far);
    // Up the list, what comes waits below the jump button, so the rows being read stay put.
    hub.holdNewMessages(far);
    // The older page is asked for after this scroll's frame: its request would lengthen that frame.
    if (offset + box.clientHeight >= box.scrollHeight - 2 && historyTimer.current === undefined) {
      historyTimer.current = setTimeout(() => {
        historyTimer.current = undefined;
        void hub.loadHistoryMessages();
      }, 0);
    }
  };
  useEffect(
    () => () => {
      clearTimeout(historyTimer.current);
      stopScroll.current?.();
    },
    [],
  );
  const sent = hub.sentCount;
  useEffect(() => {
    if (sent === 0) return;
    stopScroll.current?.();
    scroller.current?.scrollTo({ top: 0 });
  }, [sent]);
  useEffect(() => () => hub.holdNewMessages(false), [hub]);
  if (visible.length === 0) {
    // A live room's chat shows nothing until someone talks.
    if (chat.kind === OrvConversationType.live) return null;
    return chat.emptyAllowed ? (
      <div style={{ paddingTop: 100 }}>
        <EmptyRefreshView
          type="noMessage"
          action={<SmallButton label="点击刷新" onTap={() => void hub.loadHistoryMessages()} />}
        />
      </div>
    ) : null;
  }
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <div
        ref={scroller}
        className="zk-channel-list"
        data-testid="channel-messages"
        onScroll={onScroll}
        style={{
          height: '100%',
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column-reverse',
          padding: 15,
          boxSizing: 'border-box',
        }}
      >
        <MessageRows visible={visible} chat={chat} revision={revision} />
        <HistoryFooter
          list={scroller}
          allLoaded={hub.allHistoryLoaded}
          loadMore={() => void hub.loadHistoryMessages()}
        />
      </div>
      {farFromNewest ? (
        <Effects chain={toNewestGrowth} style={{ position: 'absolute', right: 12, bottom: 12 }}>
          <TapArea
            className="zk-to-newest"
            label="回到最新"
            onTap={() => {
              const box = scroller.current;
              if (!box) return;
              // The waiting rows come in first; the scroll places the list from where it started at
              // every frame, so their coming does not stop it short.
              hub.showUnseen();
              stopScroll.current?.();
              stopScroll.current = easeScrollTop(box, 0, toNewestMs, toNewestCurve);
            }}
            style={{
              position: 'relative',
              width: 40,
              height: 40,
              borderRadius: 20,
              background: '#1B2C61',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <span
              style={{
                width: 10,
                height: 10,
                borderRight: '2px solid #fff',
                borderBottom: '2px solid #fff',
                transform: 'rotate(45deg)',
                marginTop: -4,
              }}
            />
            {hub.unseenCount > 0 ? (
              <CountBadge
                text={unseenBadge(hub.unseenCount)}
                className="zk-unseen-count"
                top={-4}
                right={-4}
              />
            ) : null}
          </TapArea>
        </Effects>
      ) : null}
    </div>
  );
}

/** Every this long the promotion turns its page. */
const promotionPageMs = 5000;

/** The promotion's two pages: the waiting envelopes, and the group buys. */
function PromotionCarousel() {
  const width = adaptSize(75);
  const height = adaptSize(43.25);
  const page = (className: string, label: string, picture: string, open: () => void) => (
    <TapArea
      className={className}
      label={label}
      onTap={open}
      style={{ width, height, background: `${cssUrl(picture)} center / contain no-repeat` }}
    />
  );
  return (
    <Carousel
      testId="channel-promotion"
      width={width}
      height={height}
      intervalMs={promotionPageMs}
      dots={false}
      items={[
        page(
          'zk-red-envelope-list-entry',
          '红包列表',
          worldAsset('hbList.png'),
          () => void openRoute('/redEnvList'),
        ),
        page(
          'zk-promotion-group-buy',
          '拼团',
          localAsset('assets/guild/icon_group.png'),
          () => void openRoute('/pintuan'),
        ),
      ]}
    />
  );
}

/** How a screen draws the group's lucky bags; a bag's comment goes into the input through `putComment`. */
export type LuckyBagView = (bags: LuckyBagModel, putComment: (text: string) => void) => ReactNode;

// The side column and the input bar follow their own models: a flood that redraws the list leaves them be.
/** The side column's width with its margin. */
function sideColumnClearance(): number {
  return adaptSize(75) + 8;
}

const SideColumn = memo(function SideColumn({
  chat,
  luckyBagView,
}: {
  chat: ChannelChatController;
  luckyBagView?: LuckyBagView;
}) {
  const [promotion, setPromotion] = useState(true);
  const bags =
    chat.luckyBags && luckyBagView ? luckyBagView(chat.luckyBags, (text) => chat.setText(text)) : null;
  if (!promotion && !bags) return null;
  return (
    <div
      style={{
        position: 'absolute',
        top: 8,
        right: 8,
        width: adaptSize(75),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
      }}
    >
      {promotion ? (
        <>
          <TapArea className="zk-promotion-close" label="关闭" onTap={() => setPromotion(false)}>
            <img
              src={localAsset('assets/icon/close.png')}
              width={adaptSize(13)}
              height={adaptSize(13)}
              alt=""
            />
          </TapArea>
          <PromotionCarousel />
        </>
      ) : null}
      {bags}
    </div>
  );
});

/** `text` is the chat's draft, passed so that the bar redraws when it changes. */
const InputBar = memo(function InputBar({ chat }: { chat: ChannelChatController; text: string }) {
  const store = useListenable(CurrentUserStore.shared);
  useListenable(chat.controller);
  const height = inputBoxHeight(chat.text);
  const send = () => void chat.sendWithHornCheck();
  return (
    <div style={{ padding: 10, display: 'flex', alignItems: 'flex-end', flexShrink: 0 }}>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          height,
          transition: 'height 300ms',
          borderRadius: 16,
          background: '#1B2C61',
          padding: '0 10px',
          display: 'flex',
          alignItems: 'center',
          gap: 6,
        }}
      >
        <textarea
          className="zk-channel-input"
          data-testid="channel-input"
          aria-label="和大家聊点什么吧～"
          placeholder="和大家聊点什么吧～"
          value={chat.text}
          maxLength={200}
          rows={height === 32 ? 1 : 5}
          enterKeyHint="send"
          onChange={(event) => chat.setText(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter' && !event.shiftKey) {
              event.preventDefault();
              send();
            }
          }}
          style={{
            flex: 1,
            minWidth: 0,
            resize: 'none',
            border: 'none',
            outline: 'none',
            background: 'transparent',
            color: '#FFFFFF',
            fontSize: 14,
            lineHeight: '18px',
          }}
        />
        {chat.showHorn ? (
          <TapArea
            className="zk-horn-counter"
            label="购买喇叭"
            onTap={() => void chat.buyHorns()}
            style={{ display: 'flex', alignItems: 'center', gap: 2, flexShrink: 0 }}
          >
            <img src={worldAsset('worldhorne.png')} width={23} height={23} alt="" />
            <AppText text={hornCountLabel(store.hornCount)} fontSize={10} color={0xfffab24b} inline />
          </TapArea>
        ) : null}
      </div>
      <TapArea
        className="zk-channel-send"
        label="发送"
        onTap={send}
        style={{ marginLeft: 12, flexShrink: 0 }}
      >
        <img src={worldAsset('send.png')} width={32} height={32} alt="" />
      </TapArea>
      <TapArea
        className="zk-channel-red-envelope"
        label="发红包"
        onTap={() => void openRoute('/sendRedEnvelope', { groupId: chat.hub.groupId })}
        style={{ marginLeft: 10, flexShrink: 0 }}
      >
        <img src={worldAsset('redpacket.png')} width={32} height={32} alt="" />
      </TapArea>
    </div>
  );
});

const FilterBar = memo(ChannelFilterBar);

/** Whether the group-buy filter still carries today's red dot. */
function useGroupBuyDot(hub: ChannelChatController['hub']): boolean {
  const [dot, setDot] = useState(true);
  const seen = hub.filter === OrvMessageFilter.joinGroup;
  useEffect(() => {
    let live = true;
    void PreferenceStore.getInstance().then(async (store) => {
      const key = groupBuyFilterDayKey();
      if (seen) await store.setBool(key, false);
      if (live) setDot(store.getBool(key) ?? true);
    });
    return () => void (live = false);
  }, [seen]);
  return dot;
}

export function ChannelChatView({
  groupId,
  kind = OrvConversationType.world,
  children,
  luckyBagView,
  groupBuyList,
}: {
  groupId: string;
  kind?: ChannelKind;
  children?: ReactNode;
  /** Draws the group's running lucky bags: in the side column of the world channel, else where it says. */
  luckyBagView?: LuckyBagView;
  /** The world channel's "拼团消息" shows the public group buys in place of messages. */
  groupBuyList?: ReactNode;
}) {
  const [chat] = useState(
    () =>
      new ChannelChatController(
        groupId,
        kind,
        undefined,
        kind === OrvConversationType.world || luckyBagView !== undefined,
      ),
  );
  const world = kind === OrvConversationType.world;
  useListenable(chat.hub);
  useEffect(() => {
    chat.start();
    // A short history ends at the first scroll up, with a toast saying so.
    if (world) prepareToasts();
    return () => chat.dispose();
  }, [chat, world]);
  const root = useRef<HTMLDivElement>(null);
  usePageLifecycle(root, { didEnter: () => chat.uncovered() });
  const dot = useGroupBuyDot(chat.hub);
  const groupBuy = chat.hub.filter === OrvMessageFilter.joinGroup;
  // A filter that still lacks messages shows the loading animation while older ones are asked for.
  const [loading] = useState(() => ({ overlay: new OverlayToast() }));
  const filterLoading = chat.hub.filterLoadingShown && !groupBuy;
  useEffect(() => {
    if (filterLoading) showLiveLoading(loading);
  }, [filterLoading, loading]);
  useEffect(() => () => removeOverlayEntry(loading.overlay), [loading]);
  const selectFilter = useCallback(
    (filter: OrvMessageFilter) => chat.hub.selectMessageFilter(filter),
    [chat],
  );
  return (
    <div
      ref={root}
      className="zk-channel-chat"
      data-testid={
        world ? 'world-channel' : kind === OrvConversationType.guild ? 'guild-channel-chat' : 'live-chat'
      }
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        paddingTop: world ? 'calc(env(safe-area-inset-top, 0px) + 50px)' : 0,
        paddingBottom: world ? 20 : 0,
        boxSizing: 'border-box',
        background:
          kind === OrvConversationType.live
            ? 'linear-gradient(to bottom, transparent, rgba(0,0,0,0.6))'
            : undefined,
      }}
    >
      {world ? <FilterBar selected={chat.hub.filter} groupBuyDot={dot} onSelect={selectFilter} /> : null}
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {groupBuy ? (
          // The cards stop short of the side column, which would cover their buttons.
          <div style={{ position: 'absolute', top: 0, bottom: 0, left: 0, right: sideColumnClearance() }}>
            {groupBuyList}
          </div>
        ) : (
          <MessageList chat={chat} />
        )}
        {world ? <SideColumn chat={chat} luckyBagView={luckyBagView} /> : null}
        {!world && chat.luckyBags && luckyBagView
          ? luckyBagView(chat.luckyBags, (text) => chat.setText(text))
          : null}
      </div>
      <InputBar chat={chat} text={chat.text} />
      {children}
    </div>
  );
}
