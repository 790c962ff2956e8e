/**
 * The messages of one chat group behind a channel view: received ones go to the front, history pages
 * to the back; the sender profiles, the filter, the world channel's announcements and the opened red
 * envelopes. Made with its view and released with it.
 */
import { apiPaths, apiRequest, requestWithCache } from '#/api';
import {
  OrvConversationType,
  OrvMessageFilter,
  orvCustomMessageTypeCodes,
  orvCustomMessageTypeFromCode,
} from '#/core/enums';
import { debugLog, log } from '#/core/log';
import { isJsonObject } from '#/core/records';
import { showToast } from '#/core/toast';
import { ChangeNotifier } from '#/lib/changeNotifier';
import {
  messaging,
  type MessagingMessage,
  type MessagingMessageListener,
  type MessagingUserProfile,
} from '#/platform/messaging';
import { CurrentUserStore } from '#/services/session';
import { decodeCustomMessage } from './customMessages';
import { openedRedEnvelopeIds, type OpenedRedEnvelopeIds } from './openedRedEnvelopes';

/**
 * Used both as the size asked for and as the test for the end: a later page shorter than this is
 * taken as the last one.
 */
export const groupHistoryPageSize = 30;
/** Fewer matching messages than this make a kind filter load more history. */
const filterFillCount = 5;
/**
 * The kinds kept on arrival: text, custom and group tips.
 */
const keptKinds = new Set([1, 2, 9]);

/**
 * The filters for everything and for texts have no entry, because matchesMessageFilter answers
 * them before it looks here.
 */
const filterTypes: Partial<Record<OrvMessageFilter, number>> = {
  announcement: orvCustomMessageTypeCodes.notice,
  redEnvelope: orvCustomMessageTypeCodes.redEnvelope,
  joinGroup: orvCustomMessageTypeCodes.joinGroup,
  guildRecuitment: orvCustomMessageTypeCodes.guildRecuitment,
};

/**
 * Texts and group tips share the text filter. The kind filters need a custom message whose body
 * decodes and whose type equals the filter's entry, so a body that does not decode passes none of
 * them.
 */
export function matchesMessageFilter(filter: OrvMessageFilter, message: MessagingMessage): boolean {
  if (filter === OrvMessageFilter.allMessages) return true;
  if (filter === OrvMessageFilter.textMessage) return message.elemType === 1 || message.elemType === 9;
  if (message.elemType !== 2) return false;
  const body = decodeCustomMessage(message.customElem);
  return body.valid && body.type === filterTypes[filter];
}

/** A history message worth a row: sent, and of a kind the channel draws. */
export function isShowableMessage(message: MessagingMessage, selfCode: string): boolean {
  if (message.status !== 2) return false;
  if (message.elemType === 2) {
    const body = decodeCustomMessage(message.customElem);
    if (!body.valid) return false;
    const kind = orvCustomMessageTypeFromCode(body.type);
    if (kind === undefined || kind === 'notice' || kind === 'liveOff') return false;
    // No anchor codes means the message is for everybody. With codes ['U9'] a reader U1 does not
    // see it, and U9 does.
    if (body.anchorCodes.length > 0 && !body.anchorCodes.includes(selfCode)) return false;
  }
  // Group tips beyond "members entered" are not drawn from history.
  if (message.elemType === 9) return false;
  return true;
}

/** A world announcement as a notice message of the group. */
function announcementMessage(groupID: string, entry: Record<string, unknown>): MessagingMessage {
  // The type is written after the entry's own fields, so it wins over a type the entry brings. The
  // empty id does no harm to the check for repeats, because these notices live in their own list.
  return {
    msgID: '',
    timestamp: 0,
    sender: '',
    groupID,
    status: 2,
    elemType: 2,
    customElem: { data: JSON.stringify({ ...entry, type: 1 }), desc: '系统公告' },
    isSelf: false,
  };
}

export class GroupMessageHub extends ChangeNotifier {
  groupId = '';
  channelKind: OrvConversationType = OrvConversationType.world;
  filter: OrvMessageFilter = OrvMessageFilter.allMessages;
  /**
   * Newest first, so the last element is the cursor for older pages. A change puts a new array
   * here instead of altering the old one.
   */
  messages: MessagingMessage[] = [];
  announcements: MessagingMessage[] = [];
  readonly profileCache = new Map<string, MessagingUserProfile>();
  historyLoading = false;
  allHistoryLoaded = false;
  sending = false;
  /** Runs when a lucky-bag message arrives. */
  luckyBagCallback: (() => void) | undefined;
  /** Shown while a kind filter loads more history. */
  filterLoading = false;
  readonly opened: OpenedRedEnvelopeIds = openedRedEnvelopeIds;
  /**
   * Set at release. Work that was waiting on the service checks it afterwards, so a late answer
   * does not alter the list or call listeners.
   */
  private released = false;
  /**
   * Kept in a field so that release can hand back the very object that was registered.
   */
  private readonly listener: MessagingMessageListener;

  /**
   * Registers with the messaging service at once, so a hub that is made must also be released,
   * even if nothing was loaded.
   */
  constructor(private readonly store: CurrentUserStore = CurrentUserStore.shared) {
    super();
    this.listener = {
      onRecvNewMessage: (message) => this.onNewImMessage(message),
      onRecvMessageModified: (message) => this.onImMessageModified(message),
    };
    messaging().addAdvancedMsgListener(this.listener);
    this.opened.onChange = () => this.notifyListeners();
  }

  /**
   * Read from the store at each use, so it follows a change of user; empty when nobody is signed
   * in.
   */
  private get selfCode(): string {
    return this.store.user?.code ?? '';
  }

  onNewImMessage(message: MessagingMessage): void {
    // Before the view sets a group id nothing is accepted, not even a message whose own group id
    // is empty.
    if (this.released || message.groupID !== this.groupId || this.groupId === '') return;
    debugLog('🐧🐧🐧 收到了新消息 ' + message.msgID);
    // Not awaited: the row appears at once, and the sender's profile is there for a later redraw.
    void this.cacheSenderProfiles([message]);
    // A text sent from here is passed in by sendText and may also come from the service. The check
    // by id keeps it to one row.
    if (keptKinds.has(message.elemType) && !this.messages.some((m) => m.msgID === message.msgID)) {
      this.messages = [message, ...this.messages];
    }
    const body = message.elemType === 2 ? decodeCustomMessage(message.customElem) : undefined;
    // Stands outside the check for repeats, so a lucky bag delivered twice runs the callback
    // twice.
    if (body?.valid && body.type === orvCustomMessageTypeCodes.luckyBagCreate) this.luckyBagCallback?.();
    this.notifyListeners();
  }

  onImMessageModified(message: MessagingMessage): void {
    const index = this.messages.findIndex((m) => m.msgID === message.msgID);
    if (index < 0) return void log('🐧🐧🐧 changed message not in the list ' + message.msgID);
    // Keeps the row's position. Listeners are not told, so the change shows at the next redraw.
    this.messages = this.messages.with(index, message);
  }

  async cacheSenderProfiles(messages: readonly MessagingMessage[]): Promise<void> {
    // Senders already cached are left out, and a page of known senders makes no request. A profile
    // the service did not return stays uncached and is asked for again with the sender's next
    // message.
    const ids = messages.map((m) => m.sender).filter((id) => id !== '' && !this.profileCache.has(id));
    if (ids.length === 0) return;
    const answer = await messaging().getUsersInfo(ids);
    for (const profile of answer.data ?? []) this.profileCache.set(profile.userID, profile);
  }

  visibleMessages(): MessagingMessage[] {
    // In the world channel announcements come from the API, not from the chat. Elsewhere the same
    // filter picks notices out of the messages.
    if (this.filter === OrvMessageFilter.announcement && this.channelKind === OrvConversationType.world)
      return this.announcements;
    return this.messages.filter((m) => matchesMessageFilter(this.filter, m));
  }

  /** The next older page; extra calls while one runs, or after the last page, only log. */
  async loadHistoryMessages(): Promise<void> {
    if (this.released) return;
    // Announcements come as one whole list, so this branch leaves the paging state of the messages
    // alone.
    if (this.filter === OrvMessageFilter.announcement && this.channelKind === OrvConversationType.world) {
      if (this.historyLoading) return;
      this.historyLoading = true;
      await this.loadWorldAnnouncements();
      this.historyLoading = false;
      return;
    }
    if (this.allHistoryLoaded) return void debugLog('🐧🐧🐧 已经获取到了所有历史消息 ' + this.groupId);
    if (this.historyLoading) return void debugLog('🐧🐧🐧 正在获取历史消息 ' + this.groupId);
    this.historyLoading = true;
    // The flags are cleared even when the load throws; otherwise historyLoading would stay set and
    // later calls would just log and return.
    try {
      await this.loadHistoryStep();
    } finally {
      this.historyLoading = false;
      this.filterLoading = false;
    }
    if (!this.released) this.notifyListeners();
  }

  private async loadHistoryStep(): Promise<void> {
    for (;;) {
      debugLog('🐧🐧🐧 获取历史消息 ' + this.groupId);
      // The cursor is the oldest row in the list, read anew each round. Messages that were not
      // worth a row are not in the list, so those older than the cursor can come back with the
      // next page and are filtered out again.
      const page = await this.fetchHistoryPage(this.messages.at(-1)?.msgID);
      if (this.released) return;
      const showable = page.filter((m) => isShowableMessage(m, this.selfCode));
      // Built after the wait, because live messages may have joined the list while the page was on
      // its way.
      const known = new Set(this.messages.map((m) => m.msgID));
      const first = this.messages.length === 0;
      this.messages = [...this.messages, ...showable.filter((m) => !known.has(m.msgID))];
      // A first page returns before its length is judged. A group with 10 messages therefore ends
      // its paging at the second call, not the first.
      if (first) return;
      if (page.length < groupHistoryPageSize) {
        showToast('没有更多消息了');
        this.allHistoryLoaded = true;
        return;
      }
      if (this.filter === OrvMessageFilter.allMessages) return;
      // Counts the matches in this page, not in the whole list. A full page with 4 red envelopes
      // leads to another request; one with 5 stops.
      const passing = page.filter((m) => matchesMessageFilter(this.filter, m)).length;
      // Shows the matches found so far while the loop goes on to older pages.
      if (passing > 0) this.notifyListeners();
      if (passing >= filterFillCount) return;
      debugLog('🐧🐧🐧 筛选的消息不足，继续获取 ' + this.groupId);
    }
  }

  /** One page older than the cursor, skipping pages with nothing to show. */
  private async fetchHistoryPage(cursor: string | undefined): Promise<MessagingMessage[]> {
    let next = cursor;
    for (;;) {
      const answer = await messaging().getGroupHistoryMessageList(this.groupId, groupHistoryPageSize, next);
      const page = answer.data ?? [];
      if (answer.code !== 0) log('🐧🐧🐧 获取历史消息失败 ' + String(answer.code) + ' ' + answer.desc);
      debugLog('🐧🐧🐧 获取到了 ' + String(page.length) + ' 条历史消息');
      await this.cacheSenderProfiles(page);
      // The page is returned whole, not filtered, because the caller compares its raw length with
      // the page size. An empty page also ends the search.
      if (page.length === 0 || page.some((m) => isShowableMessage(m, this.selfCode))) return page;
      // Nothing from this page reaches the list, so the cursor has to move by the page's own
      // oldest id; otherwise the same page would be asked for again.
      next = page.at(-1)?.msgID;
    }
  }

  selectMessageFilter(filter: OrvMessageFilter): void {
    // Choosing the active filter again works as a request for the next older page.
    if (filter === this.filter) return void this.loadHistoryMessages();
    this.filter = filter;
    if (filter === OrvMessageFilter.announcement) void this.loadHistoryMessages();
    else if (filter !== OrvMessageFilter.allMessages) {
      const passing = this.messages.filter((m) => matchesMessageFilter(filter, m)).length;
      if (passing < filterFillCount) {
        this.filterLoading = true;
        // The loading mark goes after a second at most.
        setTimeout(() => {
          // The load may have finished first and taken the mark away, in which case there is
          // nothing left to announce.
          if (!this.filterLoading) return;
          this.filterLoading = false;
          this.notifyListeners();
        }, 1000);
        void this.loadHistoryMessages();
      }
    }
    this.notifyListeners();
  }

  async loadWorldAnnouncements(): Promise<void> {
    // Can run twice in one load, for the kept answer and for a fresh one, and replaces the whole
    // list each time. Entries that are not objects are skipped, and data that is not a list gives
    // an empty list.
    const build = (data: unknown) => {
      const entries = Array.isArray(data) ? data.filter(isJsonObject) : [];
      this.announcements = entries.map((entry) => announcementMessage(this.groupId, entry));
      if (!this.released) this.notifyListeners();
    };
    const answer = await requestWithCache(
      apiRequest(apiPaths.notifyList.notifyByWorld, undefined, { cacheKey: 'imworldnotices' }),
      (fresh) => build(fresh.data),
    );
    if (answer.code === 0) build(answer.data);
  }

  /** Reads the opened envelopes of the signed-in user. */
  async loadClaimedRedEnvelopeIds(): Promise<void> {
    await this.opened.load(this.selfCode);
  }

  /** Whether the card of this envelope id is drawn opened. */
  isOpened(envelopeId: number | undefined): boolean {
    // The opened ids are stored as text, hence the conversion; a card without an id counts as
    // unopened.
    return envelopeId !== undefined && this.opened.has(String(envelopeId));
  }

  /** Sends a text to the group, one send at a time; true once the service took it. */
  async sendChatMessage(text: string): Promise<boolean> {
    if (this.sending) {
      log('正在发送消息');
      showToast('消息发送中，请稍后重试');
      return false;
    }
    this.sending = true;
    try {
      // The await matters: returning the bare promise would run the finally block at once and
      // clear the flag while the text was still being sent.
      return await this.sendText(text);
    } finally {
      this.sending = false;
    }
  }

  private async sendText(text: string): Promise<boolean> {
    if (text === '') return (log('🐧🐧🐧 请输入消息内容'), false);
    // Sending takes two steps: the service first creates the message and gives it an id, then
    // sends that id to the group.
    const created = await messaging().createTextMessage(text);
    const id = created.data?.id;
    if (!id) return (log('🐧🐧🐧 创建消息失败'), false);
    const answer = await messaging().sendGroupMessage(id, this.groupId);
    if (answer.code === 0) {
      const sent = answer.data;
      if (!sent) return false;
      // Awaited before the text joins the list, so the sender's profile has been asked for by the
      // time the row is drawn.
      await this.cacheSenderProfiles([sent]);
      // Goes through the same path as a received message, which gives it the check for repeats and
      // the notice to listeners.
      this.onNewImMessage(sent);
      return true;
    }
    if (answer.code === 10007) showToast('抱歉，你已不在当前' + channelWords[this.channelKind]);
    else showToast('消息发送失败: ' + answer.desc + ' [' + String(answer.code) + ']');
    return false;
  }

  releaseMessageHub(): void {
    // Set before the rest, so that messages and answers arriving from here on are ignored.
    this.released = true;
    messaging().removeAdvancedMsgListener(this.listener);
    if (this.opened.onChange) this.opened.onChange = undefined;
    this.dispose();
  }
}

/** The channel's word in texts: "世界", "公会" or "直播". */
export const channelWords: Readonly<Record<OrvConversationType, string>> = {
  world: '世界',
  guild: '公会',
  live: '直播',
};
