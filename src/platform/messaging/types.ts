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
}
