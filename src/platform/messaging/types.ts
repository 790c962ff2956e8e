/** The messaging service (chat, its ready-made chat screens and its push plug-in), as the app calls it. */

/** Every answer of the service: code 0 is success. */
export interface MessagingResult<T = undefined> {
  code: number;
  desc: string;
  data?: T;
}

/**
 * An error that the ready-made chat screens report: `info` events carry nothing wrong, `interface`
 * errors come from a call of the screens with a code, `other` is anything else.
 */
export type MessagingKitError =
  | { kind: 'info'; message: string }
  | { kind: 'interface'; code: number; message: string }
  | { kind: 'other'; text: string };

export interface MessagingStartOptions {
  /** The app's messaging app id, a build setting. */
  appId: string;
  /** Errors of the ready-made chat screens. */
  onKitError: (error: MessagingKitError) => void;
  /** The same account logged in on another device; this one is logged out by the service. */
  onKickedOffline: () => void;
}

/** A user's profile as the service keeps it. */
export interface MessagingUserProfile {
  userID: string;
  nickName?: string;
  faceUrl?: string;
  customInfo?: Record<string, string>;
}

/** The service's answer for one user id of a black-list call. */
export interface MessagingFriendResult {
  userID: string;
  resultCode: number;
  resultInfo: string;
}

/** A message as the service gives it: element kind 1 text, 2 custom, 3 a picture, 8 a sticker (others 4 to 10). */
export interface MessagingMessage {
  msgID: string;
  /** Seconds since the epoch. */
  timestamp: number;
  /** The sender's user id. */
  sender: string;
  nickName?: string;
  faceUrl?: string;
  /** The peer of a one-to-one message. */
  userID?: string;
  groupID?: string;
  /** 1 sending, 2 sent, 3 failed. */
  status: number;
  elemType: number;
  textElem?: { text?: string };
  customElem?: { data?: string; desc?: string };
  /** A picture: the address the service serves it from. */
  imageElem?: { url: string };
  /** A sticker of the app's own sets: its set's index and its name in the set. */
  faceElem?: { index: number; data: string };
  /** A group tip: kind 1 or 2 members entered, 3 one left, 4 members removed. */
  groupTipsElem?: { type: number; memberList: { userID: string; nickName?: string }[] };
  /** The app's own mark on a message it keeps locally ("redEnvelopeOpened"). */
  localCustomData?: string;
  /** Sent by the logged-in user. */
  isSelf: boolean;
}

/** A group as the service describes it: "Public" or "AVChatRoom". */
export interface MessagingGroupInfo {
  groupID: string;
  groupType: string;
  groupName?: string;
}

/** A member named in a group event. */
export interface MessagingGroupMember {
  userID: string;
  nickName?: string;
}

/** The member events of the groups the user is in. */
export interface MessagingGroupListener {
  onMemberEnter: (groupID: string, members: MessagingGroupMember[]) => void;
  onMemberLeave: (groupID: string, member: MessagingGroupMember) => void;
  onMemberKicked: (groupID: string, members: MessagingGroupMember[]) => void;
}

/** A conversation of the logged-in user; type 1 one-to-one, 2 a group. */
export interface MessagingConversation {
  conversationID: string;
  type: number;
  userID?: string;
  groupID?: string;
  showName?: string;
  faceUrl?: string;
  unreadCount?: number;
  lastMessage?: MessagingMessage;
}

export interface MessagingConversationPage {
  conversations: MessagingConversation[];
  nextSeq: string;
  isFinished: boolean;
}

/** The offline-push record a sent message carries. */
export interface MessagingOfflinePush {
  title: string;
  desc: string;
  disablePush: boolean;
  /** JSON text {"conversationID": id}. */
  ext: string;
  iOSSound: string;
  androidSound: string;
  ignoreIOSBadge: boolean;
  androidOPPOChannelID: string;
}

/** What a message sent to one user holds: a text, a custom element, a picture or a sticker. */
export type MessagingDraft =
  | { text: string }
  | { custom: { data: string; desc: string } }
  | { image: { file: Blob } }
  | { face: { index: number; data: string } };

/** The new-message and changed-message actions of an advanced message listener. */
export interface MessagingMessageListener {
  onRecvNewMessage: (message: MessagingMessage) => void;
  onRecvMessageModified: (message: MessagingMessage) => void;
}

export interface MessagingService {
  /** Releases an earlier start, if any; the next call must be `start`. */
  reset(): Promise<void>;
  /** Starts the service and its chat screens with the two callbacks. */
  start(options: MessagingStartOptions): Promise<MessagingResult>;
  /** Logs in with the user's code and the signature the server gave. */
  login(userId: string, userSig: string): Promise<MessagingResult>;
  logout(): Promise<MessagingResult>;
  getUsersInfo(userIds: readonly string[]): Promise<MessagingResult<MessagingUserProfile[]>>;
  /** Whether the push plug-in can ask for the notification permission here (code 0: it can). */
  checkPushAbility(): Promise<MessagingResult>;
  /** Asks the system for the notification permission through the push plug-in. */
  requestNotificationPermission(): Promise<void>;
  /** The conversation of this id, when the service has it. */
  getConversation(conversationID: string): Promise<MessagingResult<{ conversationID: string }>>;
  /** Adds users to the black list; one result per id. */
  addToBlackList(userIds: readonly string[]): Promise<MessagingResult<MessagingFriendResult[]>>;
  /** The user's conversations from the sequence "0" onwards, newest first. */
  getConversationList(nextSeq: string, count: number): Promise<MessagingResult<MessagingConversationPage>>;
  /** Up to `count` messages with the user older than `lastMsgID` (the newest without it), newest first. */
  getC2CHistoryMessageList(
    userID: string,
    count: number,
    lastMsgID?: string,
  ): Promise<MessagingResult<MessagingMessage[]>>;
  /** Sends to one user; the answer holds the sent message. */
  sendMessage(
    draft: MessagingDraft,
    receiver: string,
    offlinePush: MessagingOfflinePush,
  ): Promise<MessagingResult<MessagingMessage>>;
  /** Marks every message of the user's conversation read. */
  markC2CMessageAsRead(userID: string): Promise<MessagingResult>;
  /** Unread messages of every conversation. */
  getTotalUnreadMessageCount(): Promise<MessagingResult<number>>;
  addAdvancedMsgListener(listener: MessagingMessageListener): void;
  removeAdvancedMsgListener(listener: MessagingMessageListener): void;
  /**
   * Hands a message this user sent to every message listener, as if it had been received: the
   * service does not echo a sent message, and other views of its group show it too.
   */
  deliverToListeners(message: MessagingMessage): void;
  /** The info of the given groups; the ones the service does not know are left out. */
  getGroupsInfo(groupIds: readonly string[]): Promise<MessagingResult<MessagingGroupInfo[]>>;
  /** Joins a group; 10013 when the user is a member already. */
  joinGroup(groupID: string, message: string, groupType?: string): Promise<MessagingResult>;
  /** Leaves a group; its members hear that the user left. */
  quitGroup(groupID: string): Promise<MessagingResult>;
  /** Up to `count` messages of the group older than `lastMsgID` (the newest without it), newest first. */
  getGroupHistoryMessageList(
    groupID: string,
    count: number,
    lastMsgID?: string,
  ): Promise<MessagingResult<MessagingMessage[]>>;
  /** Sends into a group; 10007 when the user is no longer in it. */
  sendGroupMessage(draft: MessagingDraft, groupID: string): Promise<MessagingResult<MessagingMessage>>;
  /** How the user receives the group's messages (2: received without notifications). */
  setGroupReceiveMessageOpt(groupID: string, opt: number): Promise<MessagingResult>;
  setGroupListener(listener: MessagingGroupListener): void;
  removeGroupListener(listener: MessagingGroupListener): void;
}
