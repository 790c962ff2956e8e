/** The messaging web SDK, scripted for tests of the app's adapter. */
import type { Conversation, Message } from '@tencentcloud/chat';
import type { ChatSdk } from '#/platform/messaging/webSdk';

type Handler = (event: { name: string; data?: unknown }) => void;

/**
 * A scripted SDK instance, typed against the SDK's own definitions: it records the calls, answers as
 * the SDK documents (a promise of `{ data }`, a rejection with `{ code, message }`) and emits its events.
 */
export class ScriptedChat implements ChatSdk {
  /**
   * Holds each call as its name, then a space and its arguments where it has any, such as "login
   * U1". Refused calls are in here too.
   */
  readonly calls: string[] = [];
  /**
   * A set for each event name, so the same handler registered twice for one event still runs once.
   */
  readonly handlers = new Map<string, Set<Handler>>();
  /** Calls that reject, by name, with the SDK's error. */
  readonly refusals = new Map<string, { code: number; message: string }>();
  /**
   * Kept oldest first, because getMessageList cuts its pages from the end.
   */
  history: Message[] = [];
  conversations: Partial<Conversation>[] = [];
  unread = 0;
  joinStatus = 'JoinedSuccess';
  sentOptions: unknown[] = [];

  /**
   * Runs the handlers synchronously, in the order they were registered. A name that has no
   * handlers is ignored.
   */
  emit(name: string, data?: unknown): void {
    for (const handler of this.handlers.get(name) ?? []) handler({ name, data });
  }

  /**
   * Nearly all the promise-returning methods end here. The call is recorded before the refusal is
   * looked up and before the first await, so a test sees it at once, even if it rejects. A refusal
   * stays in force until the test removes it from the map.
   */
  private async answer<T>(call: string, data: T): Promise<{ data: T }> {
    this.calls.push(call);
    // Refusals are keyed by the first word alone: "joinGroup g1 undefined" is looked up as
    // "joinGroup", so one entry refuses that method whatever its arguments.
    const refusal = this.refusals.get(call.split(' ')[0] ?? '');
    // The SDK rejects with an error carrying its code.
    if (refusal) throw Object.assign(new Error(refusal.message), { code: refusal.code });
    return { data };
  }

  on(eventName: string, handler: Handler): void {
    const set = this.handlers.get(eventName) ?? new Set();
    set.add(handler);
    this.handlers.set(eventName, set);
  }
  off(eventName: string, handler: Handler): void {
    this.handlers.get(eventName)?.delete(handler);
  }
  setLogLevel(): void {}
  /** The plugins registered, in order. */
  readonly plugins: object[] = [];
  registerPlugin(options: object): void {
    this.plugins.push(options);
  }
  /** The signatures it was given, in order. */
  readonly signatures: string[] = [];
  login(options: { userID: string; userSig: string }) {
    // Recorded before the answer, so the signature of a refused login is in the list as well.
    this.signatures.push(options.userSig);
    return this.answer('login ' + options.userID, {});
  }
  logout() {
    // Drops the `{ data }` wrapper and resolves to nothing; a refusal still passes through as a
    // rejection.
    return this.answer('logout', undefined).then(() => undefined);
  }
  destroy() {
    return this.answer('destroy', undefined).then(() => undefined);
  }
  /**
   * Builds the message synchronously and records no call. The ID and conversationID are not given
   * here, so they stay at the defaults of sdkMessage.
   */
  createTextMessage(options: { to: string; conversationType: unknown; payload: unknown }): Message {
    return sdkMessage({
      type: 'TIMTextElem',
      flow: 'out',
      from: 'me',
      to: options.to,
      payload: options.payload,
      conversationType: options.conversationType,
      status: 'unSend',
    });
  }
  createCustomMessage(options: { to: string; conversationType: unknown; payload: unknown }): Message {
    // The spread makes a copy and the type after it wins; the payload passes through untouched.
    return { ...this.createTextMessage(options), type: 'TIMCustomElem' as Message['type'] };
  }
  createImageMessage(options: { to: string; conversationType: unknown; payload: unknown }): Message {
    return { ...this.createTextMessage(options), type: 'TIMImageElem' as Message['type'] };
  }
  createFaceMessage(options: { to: string; conversationType: unknown; payload: unknown }): Message {
    return { ...this.createTextMessage(options), type: 'TIMFaceElem' as Message['type'] };
  }
  sendMessage(message: Message, options?: unknown) {
    // One entry for each send, undefined when no options came, so the index matches the order of
    // the sends.
    this.sentOptions.push(options);
    // Answers with a copy: the message passed in keeps its ID and its "unSend" status. Every send
    // gets the same ID, "sent-1".
    return this.answer('sendMessage ' + message.to, {
      message: { ...message, ID: 'sent-1', status: 'success' },
    });
  }
  /**
   * With 40 messages and no cursor, end is 40 and the page is indexes 25 to 39, with the ID at 25
   * as the next cursor. That cursor gives 10 to 24, and the one after it 0 to 9, which is complete
   * since 10 - 15 is below zero. Messages need IDs of their own for this, as the cursor is found
   * by ID and sdkMessage gives "m1" by default. An empty history gives an empty page, an empty
   * cursor and a completed list.
   */
  getMessageList(options: { conversationID: string; nextReqMessageID?: string }) {
    // Fifteen a page, oldest first, older than the cursor, as the SDK pages.
    const end = options.nextReqMessageID
      ? this.history.findIndex((m) => m.ID === options.nextReqMessageID)
      : this.history.length;
    const page = this.history.slice(Math.max(0, end - 15), end);
    return this.answer('getMessageList ' + options.conversationID, {
      messageList: page,
      nextReqMessageID: page[0]?.ID ?? '',
      isCompleted: end - 15 <= 0,
    });
  }
  setMessageRead(options: { conversationID: string }) {
    return this.answer('setMessageRead ' + options.conversationID, {});
  }
  getConversationList() {
    return this.answer('getConversationList', { conversationList: this.conversations });
  }
  getConversationProfile(conversationID: string) {
    return this.answer('getConversationProfile ' + conversationID, { conversation: { conversationID } });
  }
  /**
   * A plain number rather than a promise, so it is neither recorded nor refusable.
   */
  getTotalUnreadMessageCount(): number {
    return this.unread;
  }
  getUserProfile(options: { userIDList: string[] }) {
    return this.answer(
      'getUserProfile ' + options.userIDList.join(','),
      options.userIDList.map((userID) => ({
        userID,
        nick: 'nick ' + userID,
        avatar: '',
        profileCustomField: [{ key: 'Tag_Profile_Custom_level', value: '3' }],
      })),
    );
  }
  addToBlacklist(options: { userIDList: string[] }) {
    return this.answer('addToBlacklist ' + options.userIDList.join(','), options.userIDList);
  }
  getGroupProfile(options: { groupID: string }) {
    return this.answer('getGroupProfile ' + options.groupID, {
      group: { groupID: options.groupID, type: 'AVChatRoom', name: 'room' },
    });
  }
  /**
   * A joinStatus set by the test still comes back in a resolved answer; a rejected join needs an
   * entry in refusals. A missing type is recorded as the text "undefined".
   */
  joinGroup(options: { groupID: string; type?: unknown }) {
    return this.answer('joinGroup ' + options.groupID + ' ' + String(options.type), {
      status: this.joinStatus,
    });
  }
  quitGroup(groupID: string) {
    return this.answer('quitGroup ' + groupID, { groupID });
  }
  setMessageRemindType(options: { groupID?: string; messageRemindType: unknown }) {
    return this.answer(
      'setMessageRemindType ' + String(options.groupID) + ' ' + String(options.messageRemindType),
      {},
    );
  }
}

/**
 * An incoming one-to-one message unless the fields say otherwise. They are spread last, so a field
 * passed explicitly as undefined also replaces its default.
 */
export function sdkMessage(
  fields: Partial<Omit<Message, 'type' | 'conversationType'>> & { type: string; conversationType?: unknown },
): Message {
  return {
    ID: 'm1',
    conversationID: 'C2Cpeer',
    conversationType: 'C2C',
    to: 'me',
    from: 'peer',
    flow: 'in',
    time: 1_700_000_000,
    status: 'success',
    nick: '',
    avatar: '',
    payload: {},
    ...fields,
  } as unknown as Message;
}
