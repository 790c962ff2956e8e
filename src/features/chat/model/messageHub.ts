/** The messages of one conversation behind its chat view. */
import { log } from '#/core/log';
import { showToast } from '#/core/toast';
import { ChangeNotifier } from '#/lib/changeNotifier';
import { messaging, type MessagingMessage, type MessagingMessageListener } from '#/platform/messaging';
import { offlinePushRecord } from './conversations';

export const historyPageSize = 30;

/** A received message, as the hub keeps it: text, custom and group tips; other kinds are left out. */
const keptKinds = new Set([1, 2, 9]);

/**
 * One conversation's messages, newest first: new ones go to the front, history pages to the back.
 * Made with its view and released with it; what the view showed counts as read when it is left.
 */
export class MessageHub extends ChangeNotifier {
  messages: MessagingMessage[] = [];
  historyLoading = false;
  allHistoryLoaded = false;
  /** The first page has been asked for and answered (well or not). */
  firstLoadDone = false;
  /** The last history load failed; the view offers to try again. */
  loadFailed = false;
  sending = false;
  /** The view is on top. */
  shown = true;
  private released = false;
  private readonly listener: MessagingMessageListener;

  constructor(
    /** The user on the other side. */
    readonly peer: string,
    /** The signed-in user's code. */
    readonly self: string,
  ) {
    super();
    this.listener = {
      onRecvNewMessage: (message) => this.onNewImMessage(message),
      onRecvMessageModified: (message) => this.onImMessageModified(message),
    };
    messaging().addAdvancedMsgListener(this.listener);
  }

  onNewImMessage(message: MessagingMessage): void {
    if (this.released || message.groupID || (message.userID ?? message.sender) !== this.peer) return;
    if (!keptKinds.has(message.elemType) || this.messages.some((m) => m.msgID === message.msgID)) return;
    this.messages = [message, ...this.messages];
    this.notifyListeners();
  }

  onImMessageModified(message: MessagingMessage): void {
    const index = this.messages.findIndex((m) => m.msgID === message.msgID);
    if (index < 0) return void log('🐧🐧🐧 changed message not in the list ' + message.msgID);
    this.messages = this.messages.with(index, message);
  }

  /** The next older page; extra calls while one runs, or after the last page, do nothing. */
  async loadHistoryMessages(): Promise<void> {
    if (this.historyLoading || this.allHistoryLoaded || this.released) return;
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
    } else {
      const known = new Set(this.messages.map((m) => m.msgID));
      this.messages = [...this.messages, ...page.data.filter((m) => !known.has(m.msgID))];
      if (page.data.length < historyPageSize) this.allHistoryLoaded = true;
      if (oldest === undefined) void messaging().markC2CMessageAsRead(this.peer);
    }
    this.notifyListeners();
  }

  /** Sends a text; false (and the draft stays with the caller) when it is empty or the send failed. */
  async sendText(text: string): Promise<boolean> {
    if (this.sending || this.released || text.trim() === '') return false;
    this.sending = true;
    this.notifyListeners();
    const draft = { elemType: 1, textElem: { text } };
    const answer = await messaging().sendMessage({ text }, this.peer, offlinePushRecord(draft, this.self));
    if (this.released) return answer.code === 0;
    this.sending = false;
    if (answer.code !== 0 || !answer.data) {
      log('🐧🐧🐧 发送消息失败 ' + String(answer.code) + ' ' + answer.desc);
      showToast('发送失败，请重试');
      this.notifyListeners();
      return false;
    }
    const sent = answer.data;
    if (!this.messages.some((m) => m.msgID === sent.msgID)) this.messages = [sent, ...this.messages];
    this.notifyListeners();
    return true;
  }

  /** The view is covered or leaving (false): what it showed counts as read; or it is on top again. */
  setShown(shown: boolean): void {
    if (!shown && this.shown && !this.released) void messaging().markC2CMessageAsRead(this.peer);
    this.shown = shown;
  }

  releaseMessageHub(): void {
    this.released = true;
    messaging().removeAdvancedMsgListener(this.listener);
    this.dispose();
  }
}
