/** The messages of one chat view: a one-to-one conversation or a chat group. */
import {
  apiPaths,
  apiRequest,
  cacheKeys,
  requestWithCache,
  responseDataAsList,
  type ApiResponse,
} from '#/api';
import {
  OrvConversationType,
  OrvMessageFilter,
  orvCustomMessageTypeCodes,
  orvCustomMessageTypeFromCode,
} from '#/core/enums';
import { log } from '#/core/log';
import { isJsonObject } from '#/core/records';
import { showToast } from '#/core/toast';
import { texts } from '#/l10n';
import { ChangeNotifier } from '#/lib/changeNotifier';
import {
  messaging,
  messagingUnavailableCode,
  type MessagingDraft,
  type MessagingMessage,
  type MessagingMessageListener,
  type MessagingUserProfile,
} from '#/platform/messaging';
import { CurrentUserStore } from '#/services/session';
import { oncePerFrame } from '#/ui/lists/frameQueue';
import { markConversationRead, offlinePushRecord } from './conversations';
import { decodeCustomMessage } from './customMessages';

export const historyPageSize = 30;

/** A received message, as the hub keeps it: text, custom and group tips; other kinds are left out. */
const keptKinds = new Set([1, 2, 9]);
/** A one-to-one chat also keeps pictures and stickers, which it draws. */
const keptOneToOneKinds = new Set([1, 2, 3, 8, 9]);

/** A filtered history load goes on to older pages until this many loaded messages pass the filter. */
const filterFillCount = 5;

/** How long the loading cover of a filter change shows at most. */
export const filterLoadingMs = 1000;

/** The custom-message type each kind filter passes. */
const filterTypes: Partial<Record<OrvMessageFilter, number>> = {
  announcement: orvCustomMessageTypeCodes.notice,
  redEnvelope: orvCustomMessageTypeCodes.redEnvelope,
  joinGroup: orvCustomMessageTypeCodes.joinGroup,
  guildRecuitment: orvCustomMessageTypeCodes.guildRecuitment,
};

/** Whether a message passes a filter of the chat view's chip bar. */
export function matchesMessageFilter(filter: OrvMessageFilter, message: MessagingMessage): boolean {
  if (filter === OrvMessageFilter.allMessages) return true;
  if (filter === OrvMessageFilter.textMessage) return message.elemType === 1 || message.elemType === 9;
  if (message.elemType !== 2) return false;
  const body = decodeCustomMessage(message.customElem);
  return body.valid && body.type === filterTypes[filter];
}

/** Whether a group's history message is shown: sent, of a kind the view draws, and meant for this user. */
export function isShowableMessage(message: MessagingMessage, userCode: string): boolean {
  if (message.status !== 2) return false;
  if (message.elemType === 2) {
    if (!message.customElem?.data) return false;
    const body = decodeCustomMessage(message.customElem);
    const kind = body.valid ? orvCustomMessageTypeFromCode(body.type) : undefined;
    if (kind === undefined || kind === 'notice' || kind === 'liveOff') return false;
    return body.anchorCodes.length === 0 || body.anchorCodes.includes(userCode);
  }
  if (message.elemType === 9) {
    const tip = message.groupTipsElem;
    return tip !== undefined && tip.type < 3 && tip.memberList.length > 0;
  }
  return true;
}

/** The log text of a message. */
export function describeImMessage(message: MessagingMessage): string {
  switch (message.elemType) {
    case 1:
      return '【文字消息】： ' + (message.textElem?.text ?? '') + ' <<<<<<<<<<';
    case 2:
      return '【自定义消息】： ' + JSON.stringify(message.customElem ?? {}) + ' <<<<<<<<<<';
    case 9:
      return '【群提示消息】： ' + JSON.stringify(message.groupTipsElem ?? {}) + ' <<<<<<<<<<';
    default:
      return '';
  }
}

/** A synthetic notice for one of the world channel's announcements; it has no id, sender or time. */
export function announcementMessage(entry: Record<string, unknown>, groupID: string): MessagingMessage {
  const data = JSON.stringify({ ...entry, type: orvCustomMessageTypeCodes.notice });
  return {
    msgID: '',
    timestamp: 0,
    sender: '',
    groupID,
    status: 2,
    elemType: 2,
    customElem: { data, desc: '系统公告' },
    isSelf: false,
  };
}

/** The received messages' log lines of this long are written in one go. */
export const arrivalLogMs = 100;

/** New messages beyond this many push the oldest out of a chat group's list. */
export const groupMessagesKept = 1000;

/**
 * One chat view's messages, newest first: new ones go to the front, history pages to the back. Made
 * with its view, listening from the view's mount (`listen`) and released with it. With a peer it holds a one-to-one conversation, whose shown
 * messages count as read when the view is left; without one, the chat group whose id and kind the
 * view sets before the first load.
 */
export class MessageHub extends ChangeNotifier {
  messages: MessagingMessage[] = [];
  /** The chat group; empty for a one-to-one conversation. */
  groupId = '';
  channelKind: OrvConversationType = OrvConversationType.world;
  filter: OrvMessageFilter = OrvMessageFilter.allMessages;
  /** Sender profiles by user id (nickname, avatar, the custom fields "vip", "tag", "invite"). */
  readonly profileCache = new Map<string, MessagingUserProfile>();
  /** The world channel's announcements, as synthetic notices. */
  announcements: MessagingMessage[] = [];
  /** Ids of the red envelopes already opened. */
  claimedIds: string[] = [];
  /** Runs when a lucky bag is created in the group. */
  luckyBagCallback: (() => void) | undefined;
  historyLoading = false;
  allHistoryLoaded = false;
  /** The first page has been asked for and answered (well or not). */
  firstLoadDone = false;
  /** The last history load failed; the view offers to try again. */
  loadFailed = false;
  /** The build has no messaging service: the view says so instead of offering a retry. */
  unavailable = false;
  sending = false;
  /** Counts the messages this user sent from the view: the list goes to the newest after each. */
  sentCount = 0;
  /** A filter change is loading older pages: the view covers the list for at most a second. */
  filterLoadingShown = false;
  /**
   * The view is on top, once its page has said so: a hub made for a render that React threw away
   * never hears that, and must not take the peer's replies as read.
   */
  shown = false;
  /** New messages that came while the list was held, newest first (as many as the list keeps). */
  unseen: MessagingMessage[] = [];
  /** How many of them pass the filter; it counts on past what `unseen` keeps. */
  unseenCount = 0;
  private held = false;
  readonly peer: string;
  /** The signed-in user's code. */
  readonly self: string;
  private released = false;
  private listening = false;
  private filterLoadingTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly listener: MessagingMessageListener;

  constructor(conversation?: { peer: string; self: string }) {
    super();
    this.peer = conversation?.peer ?? '';
    this.self = conversation?.self ?? CurrentUserStore.shared.user?.code ?? '';
    this.listener = {
      onRecvNewMessage: (message) => this.onNewImMessage(message),
      onRecvMessageModified: (message) => this.onImMessageModified(message),
    };
  }

  /**
   * Starts hearing the messaging service. Called from the view's mount, beside its release: a hub
   * made for a render that React threw away never registers, so it leaves no listener behind.
   */
  listen(): void {
    if (this.listening || this.released) return;
    this.listening = true;
    messaging().addAdvancedMsgListener(this.listener);
  }

  private get isGroup(): boolean {
    return this.peer === '';
  }

  private belongsHere(message: MessagingMessage): boolean {
    if (this.isGroup) return message.groupID !== undefined && message.groupID === this.groupId;
    return !message.groupID && (message.userID ?? message.sender) === this.peer;
  }

  onNewImMessage(message: MessagingMessage): void {
    if (this.released || !this.belongsHere(message)) return;
    if (this.isGroup) {
      this.logArrival('🐧🐧🐧 收到了新消息 ' + describeImMessage(message));
      void this.cacheSenderProfiles([message]);
    }
    const kept = this.isGroup ? keptKinds : keptOneToOneKinds;
    if (kept.has(message.elemType) && !this.holds(message.msgID)) {
      if (this.held) {
        this.unseen.unshift(message);
        this.unseenIds.add(message.msgID);
        if (this.unseen.length > groupMessagesKept) this.unseenIds.delete(this.unseen.pop()?.msgID ?? '');
        if (matchesMessageFilter(this.filter, message)) this.unseenCount += 1;
      } else this.setNewest([message, ...this.messages]);
      // A reply that comes while the chat is on screen is read there and then.
      if (!this.isGroup && this.shown && !message.isSelf) markConversationRead(this.peer);
    }
    if (
      this.luckyBagCallback &&
      message.elemType === 2 &&
      decodeCustomMessage(message.customElem).type === orvCustomMessageTypeCodes.luckyBagCreate
    )
      this.luckyBagCallback();
    this.notifyOncePerFrame();
  }

  private arrivalLines: string[] = [];
  private arrivalLogTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * A received message's log line. The lines of a burst are written together, each on its own line
   * and in order, at most every `arrivalLogMs`: a flood writes a few log calls a second, not one a
   * message.
   */
  private logArrival(line: string): void {
    this.arrivalLines.push(line);
    this.arrivalLogTimer ??= setTimeout(() => this.flushArrivalLog(), arrivalLogMs);
  }

  private flushArrivalLog(): void {
    clearTimeout(this.arrivalLogTimer);
    this.arrivalLogTimer = undefined;
    const lines = this.arrivalLines;
    this.arrivalLines = [];
    if (lines.length > 0) log(lines.join('\n'));
  }

  /** The ids of `messages`, for the list they were taken from: a flood's check for repeats is quick. */
  private known: { list: MessagingMessage[]; ids: Set<string> } | undefined;
  private unseenIds = new Set<string>();

  private holds(msgID: string): boolean {
    if (this.known?.list !== this.messages)
      this.known = { list: this.messages, ids: new Set(this.messages.map((m) => m.msgID)) };
    return this.known.ids.has(msgID) || this.unseenIds.has(msgID);
  }

  /**
   * The list with newer messages put in front of it. A busy group keeps its newest messages; what it
   * lets go is history again.
   */
  private setNewest(list: MessagingMessage[]): void {
    const ids = this.known?.list === this.messages ? this.known.ids : undefined;
    const added = list.length - this.messages.length;
    for (let i = 0; ids && i < added; i++) ids.add(list[i]?.msgID ?? '');
    if (this.isGroup && list.length > groupMessagesKept) {
      for (let i = groupMessagesKept; ids && i < list.length; i++) ids.delete(list[i]?.msgID ?? '');
      list.length = groupMessagesKept;
      this.allHistoryLoaded = false;
    }
    this.messages = list;
    if (ids) this.known = { list, ids };
  }

  /**
   * The reader scrolled away from the newest messages (true) or came back (false). While held, new
   * messages wait in `unseen` and are counted, so that the rows on screen stay where they are.
   */
  holdNewMessages(held: boolean): void {
    if (held === this.held) return;
    this.held = held;
    if (!held) this.showUnseen();
  }

  /** The waiting messages join the list, newest first, and the count starts again. */
  showUnseen(): void {
    this.held = false;
    if (this.unseen.length === 0 && this.unseenCount === 0) return;
    this.setNewest([...this.unseen, ...this.messages]);
    this.unseen = [];
    this.unseenIds = new Set();
    this.unseenCount = 0;
    this.notifyOncePerFrame();
  }

  /** A flood of messages is drawn once a frame, not once a message. */
  private readonly notifyOncePerFrame = oncePerFrame(() => {
    if (!this.isDisposed && !this.released) this.notifyListeners();
  });

  /** A changed message takes its old one's place; it shows at the next rebuild. */
  onImMessageModified(message: MessagingMessage): void {
    log('🐧🐧🐧 收到消息更改通知 ' + message.msgID + ', ' + (message.customElem?.data ?? ''));
    const index = this.messages.findIndex((m) => m.msgID === message.msgID);
    if (index < 0) return void log('🐧🐧🐧 changed message not in the list ' + message.msgID);
    this.messages = this.messages.with(index, message);
  }

  /** The messages the view shows under the current filter. */
  visibleMessages(): MessagingMessage[] {
    if (this.filter === OrvMessageFilter.announcement && this.channelKind === OrvConversationType.world)
      return this.announcements;
    if (this.filter === OrvMessageFilter.allMessages) return this.messages;
    // The same list under the same filter is the same array, so that a view can skip a redraw.
    const cached = this.visibleCache;
    if (cached?.from === this.messages && cached.filter === this.filter) return cached.shown;
    const shown = this.messages.filter((m) => matchesMessageFilter(this.filter, m));
    this.visibleCache = { from: this.messages, filter: this.filter, shown };
    return shown;
  }

  private visibleCache:
    { from: MessagingMessage[]; filter: OrvMessageFilter; shown: MessagingMessage[] } | undefined;

  /** The next older page; extra calls while one runs, or after the last page, do nothing. */
  async loadHistoryMessages(): Promise<void> {
    if (this.released) return;
    if (!this.isGroup) return this.loadConversationPage();
    if (this.filter === OrvMessageFilter.announcement && this.channelKind === OrvConversationType.world) {
      if (this.historyLoading) return;
      this.historyLoading = true;
      await this.loadWorldAnnouncements();
      this.historyLoading = false;
      return;
    }
    if (this.allHistoryLoaded) return void log('🐧🐧🐧 已经获取到了所有历史消息 ' + this.groupId);
    if (this.historyLoading) return void log('🐧🐧🐧 正在获取历史消息 ' + this.groupId);
    this.historyLoading = true;
    this.loadFailed = false;
    try {
      await this.loadHistoryStep();
    } finally {
      this.historyLoading = false;
      this.firstLoadDone = true;
    }
    if (!this.released) this.notifyListeners();
  }

  private async loadHistoryStep(): Promise<void> {
    for (;;) {
      log('🐧🐧🐧 获取历史消息 ' + this.groupId);
      const page = await this.fetchHistoryPage();
      if (this.released || page === undefined) return;
      const showable = page.filter((m) => isShowableMessage(m, this.self));
      if (this.messages.length === 0) {
        // A short first page is not taken as the last: the next call asks again from the oldest.
        this.messages = showable;
        return;
      }
      const known = new Set(this.messages.map((m) => m.msgID));
      this.messages = [...this.messages, ...showable.filter((m) => !known.has(m.msgID))];
      if (page.length < historyPageSize) {
        // The group-buy filter shows the group buys in place of messages: no word on their paging.
        if (this.filter !== OrvMessageFilter.joinGroup) showToast('没有更多消息了');
        this.allHistoryLoaded = true;
        return;
      }
      if (this.filter === OrvMessageFilter.allMessages) return;
      const passing = page.filter((m) => matchesMessageFilter(this.filter, m)).length;
      if (passing > 0) this.notifyListeners();
      if (passing >= filterFillCount) return;
      log('🐧🐧🐧 筛选的消息不足，继续获取历史消息 ' + this.groupId);
    }
  }

  /**
   * One history page older than the cursor (the oldest loaded message without one); a page with
   * nothing to show is skipped for the next older one. Undefined when the service failed.
   */
  private async fetchHistoryPage(cursor?: string): Promise<MessagingMessage[] | undefined> {
    let before = cursor ?? this.messages.at(-1)?.msgID;
    for (;;) {
      const answer = await messaging().getGroupHistoryMessageList(this.groupId, historyPageSize, before);
      if (answer.code !== 0) {
        log('🐧🐧🐧 获取历史消息失败 ' + String(answer.code) + ' ' + answer.desc);
        this.loadFailed = true;
        this.unavailable = answer.code === messagingUnavailableCode;
        return undefined;
      }
      const page = answer.data ?? [];
      log('🐧🐧🐧 获取到了 ' + String(page.length) + ' 条历史消息');
      await this.cacheSenderProfiles(page);
      if (page.length === 0 || page.some((m) => isShowableMessage(m, this.self))) return page;
      before = page.at(-1)?.msgID;
    }
  }

  /** A one-to-one conversation's next older page. */
  private async loadConversationPage(): Promise<void> {
    if (this.historyLoading || this.allHistoryLoaded) return;
    this.historyLoading = true;
    this.loadFailed = false;
    this.notifyListeners();
    const oldest = this.messages.at(-1)?.msgID;
    const page = await messaging().getC2CHistoryMessageList(this.peer, historyPageSize, oldest);
    if (this.released) return;
    this.historyLoading = false;
    this.firstLoadDone = true;
    if (page.code !== 0 || !page.data) {
      log('🐧🐧🐧 获取历史消息失败 ' + String(page.code) + ' ' + page.desc);
      this.loadFailed = true;
      this.unavailable = page.code === messagingUnavailableCode;
    } else {
      const known = new Set(this.messages.map((m) => m.msgID));
      this.messages = [...this.messages, ...page.data.filter((m) => !known.has(m.msgID))];
      if (page.data.length < historyPageSize) this.allHistoryLoaded = true;
      if (oldest === undefined) markConversationRead(this.peer);
    }
    this.notifyListeners();
  }

  /** Sender profiles not cached yet; no change notice (they show at the next rebuild). */
  async cacheSenderProfiles(messages: readonly MessagingMessage[]): Promise<void> {
    const ids = messages.map((m) => m.sender).filter((id) => id !== '' && !this.profileCache.has(id));
    const answer = await messaging().getUsersInfo(ids);
    for (const profile of answer.data ?? []) this.profileCache.set(profile.userID, profile);
  }

  selectMessageFilter(filter: OrvMessageFilter): void {
    if (filter === this.filter) return void this.loadHistoryMessages();
    this.showUnseen();
    this.filter = filter;
    if (filter === OrvMessageFilter.announcement) void this.loadHistoryMessages();
    else if (filter !== OrvMessageFilter.allMessages) {
      const passing = this.messages.filter((m) => matchesMessageFilter(filter, m)).length;
      if (passing < filterFillCount) {
        this.showFilterLoading();
        void this.loadHistoryMessages();
      }
    }
    this.notifyListeners();
  }

  private showFilterLoading(): void {
    this.filterLoadingShown = true;
    clearTimeout(this.filterLoadingTimer);
    this.filterLoadingTimer = setTimeout(() => {
      this.filterLoadingShown = false;
      if (!this.released) this.notifyListeners();
    }, filterLoadingMs);
  }

  /** The world channel's announcements: the kept answer first, then the fresh one when it differs. */
  async loadWorldAnnouncements(): Promise<void> {
    const request = apiRequest(apiPaths.notifyList.notifyByWorld, undefined, {
      cacheKey: cacheKeys.imworldnotices,
    });
    const first = await requestWithCache(request, (fresh) => this.buildAnnouncements(fresh));
    if (first.ok) this.buildAnnouncements(first);
  }

  private buildAnnouncements(response: ApiResponse): void {
    if (this.released) return;
    try {
      const entries = responseDataAsList(response) ?? [];
      this.announcements = entries.filter(isJsonObject).map((e) => announcementMessage(e, this.groupId));
      this.notifyListeners();
    } catch (error) {
      log('world announcements unreadable: ' + String(error));
    }
  }

  private failedSends = 0;

  /**
   * A text the service did not take stays in the list, red, so that the sender sees which one failed;
   * the service's own copy of it when the answer carried one.
   */
  showFailedText(text: string, answered?: MessagingMessage): void {
    if (this.released) return;
    this.failedSends += 1;
    const user = CurrentUserStore.shared.user;
    const failed: MessagingMessage = {
      msgID: answered?.msgID || 'failed-' + String(this.failedSends),
      timestamp: answered?.timestamp ?? Math.floor(Date.now() / 1000),
      sender: this.self,
      nickName: user?.nick,
      faceUrl: user?.headUrl,
      ...(this.isGroup ? { groupID: this.groupId } : { userID: this.peer }),
      elemType: 1,
      textElem: { text },
      isSelf: true,
      status: 3,
    };
    this.showUnseen();
    if (!this.holds(failed.msgID)) this.setNewest([failed, ...this.messages]);
    this.sentCount += 1;
    this.notifyListeners();
  }

  /** Sends a text; false (and the draft stays with the caller) when it is empty or the send failed. */
  async sendText(text: string): Promise<boolean> {
    if (text.trim() === '') return false;
    return this.send({ text }, { elemType: 1, textElem: { text } }, (answered) =>
      this.showFailedText(text, answered),
    );
  }

  /** Sends a picture to the conversation's user; false when the send failed. */
  sendPicture(file: Blob): Promise<boolean> {
    return this.send({ image: { file } }, { elemType: 3 });
  }

  /** Sends a sticker of the app's sets to the conversation's user; false when the send failed. */
  sendSticker(face: { index: number; data: string }): Promise<boolean> {
    return this.send({ face }, { elemType: 8 });
  }

  private async send(
    draft: MessagingDraft,
    preview: Pick<MessagingMessage, 'elemType' | 'textElem'>,
    showFailed?: (answered?: MessagingMessage) => void,
  ): Promise<boolean> {
    if (this.sending || this.released) return false;
    this.sending = true;
    this.notifyListeners();
    const answer = this.isGroup
      ? await messaging().sendGroupMessage(draft, this.groupId)
      : await messaging().sendMessage(draft, this.peer, offlinePushRecord(preview, this.self));
    if (this.released) return answer.code === 0;
    this.sending = false;
    if (answer.code !== 0 || !answer.data) {
      log('🐧🐧🐧 发送消息失败 ' + String(answer.code) + ' ' + answer.desc);
      showToast(texts().chat_send_failed);
      if (showFailed) showFailed(answer.data);
      else this.notifyListeners();
      return false;
    }
    const sent = answer.data;
    // What was sent shows below everything that came before it.
    this.showUnseen();
    if (!this.holds(sent.msgID)) this.setNewest([sent, ...this.messages]);
    this.sentCount += 1;
    this.notifyListeners();
    return true;
  }

  /** The view is covered or leaving (false): what it showed counts as read; or it is on top again. */
  setShown(shown: boolean): void {
    if (!shown && this.shown && !this.released && !this.isGroup) markConversationRead(this.peer);
    this.shown = shown;
  }

  releaseMessageHub(): void {
    this.released = true;
    this.flushArrivalLog();
    clearTimeout(this.filterLoadingTimer);
    if (this.listening) messaging().removeAdvancedMsgListener(this.listener);
    this.listening = false;
    this.dispose();
  }
}
