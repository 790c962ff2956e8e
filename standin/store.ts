/** The stand-in's in-memory store: what every module shares (users, tokens, faults, requests, the random source). */
import { StandinClock } from './clock';
import { FaultTable } from './faults';
import { SeededRandom } from './random';
import { secretsOfRequest } from './sentSecrets';

export interface RecordedRequest {
  path: string;
  fields: Record<string, string | string[]>;
  headers: Record<string, string>;
  at: number;
}

/** How many requests (and socket texts) the stand-in remembers: a long run must not fill its memory. */
export const RECORD_LIMIT = 2_000;

/** Appends to a record list, dropping the oldest beyond the limit. */
export function keepRecord<T>(records: T[], record: T, limit = RECORD_LIMIT): void {
  records.push(record);
  if (records.length > limit) records.splice(0, records.length - limit);
}

export interface StandinUser {
  code: string;
  nick: string;
  headUrl: string | null;
  phone: string;
  coin: number;
  score: number;
  balance: number;
  userState?: number;
  member?: number;
  anchor?: number;
  scorePercentage?: number;
  pointsVoucher?: number;
  vipLevel?: number;
  vipImg?: string | null;
  /** The profile's own line; none until the user writes one. */
  signature?: string | null;
  region?: string;
  /** The code of the user who invited this one; empty while none is bound. */
  upUserCode?: string;
  ouqi?: number;
}

/** A box order paid: what the modules that follow spending (totals, scores, contribution, tasks) hear. */
export interface PaidDraw {
  userCode: string;
  orderNum: string;
  boxCode: string;
  /** Draws bought. */
  count: number;
  /** Yuan paid for them. */
  amount: number;
}

/** A member's places of a group buy that has just filled, and what they cost in yuan. */
export interface GroupBuyShare {
  userCode: string;
  amount: number;
}

/** A file stored by an upload, served again from the content host under its key. */
export interface StoredObject {
  type: string;
  bytes: Uint8Array<ArrayBuffer>;
}

/** Temporary object-storage credentials handed to a user. */
export interface IssuedCredentials {
  secretKey: string;
  sessionToken: string;
  userCode: string;
}

/** A user's fields other than the code, each with a plain default. */
export type UserFields = Partial<Omit<StandinUser, 'code'>>;

/** The messaging service's side, for operations that post into a chat group as the server does. */
/** What the live module asks of the video relay and the messaging side. */
export interface LiveHost {
  /** Lets the stream be pushed with its key. */
  openStream(name: string, secret: string): void;
  /** Ends the stream: its players hear that it ended. */
  endStream(name: string): void;
  /** Makes the live's chat room ("AVChatRoom"). */
  openChatRoom(groupId: string, name: string): void;
  /** The members of a chat group. */
  memberCount(groupId: string): number;
  /** Everyone who joined a chat group once, members who left too. */
  joinedCount(groupId: string): number;
}

export interface GroupPoster {
  deliverToGroup(
    groupID: string,
    from: string,
    body: { text?: string; custom?: { data: string; desc: string } },
    toSender: boolean,
  ): unknown;
  /** The server removes a member from a group; the member's links hear it. */
  kickFromGroup(groupID: string, userID: string): void;
}

/** Says whether a user may join or read a group a module keeps; undefined for a group it does not keep. */
export type GroupAdmission = (groupID: string, userCode: string) => boolean | undefined;

export class StandinStore {
  readonly random: SeededRandom;
  /** The one "now" of every module. */
  readonly clock = new StandinClock();
  readonly faults = new FaultTable();
  /** The latest requests, oldest first (at most `RECORD_LIMIT`); add with `recordRequest`. */
  readonly requests: RecordedRequest[] = [];
  /** The secret values of every request since the reset, also of those the records dropped. */
  readonly sentSecrets = new Set<string>();
  /** token -> user code */
  readonly tokens = new Map<string, string>();
  readonly users = new Map<string, StandinUser>();
  /** Uploaded files by their key under the content host ("user/head/U1-….png"). */
  readonly objects = new Map<string, StoredObject>();
  /** Object-storage credentials by their secret id. */
  readonly storageCredentials = new Map<string, IssuedCredentials>();
  /**
   * Each module's table by the module's name, for the few operations that read another module's
   * state (shipping moves a warehouse good on); only the owner's module writes its own fields.
   */
  readonly tables = new Map<string, unknown>();
  /** Set by the stand-in once its messaging side is up. */
  groupPoster: GroupPoster | undefined;
  /** The modules' gates of their own chat groups (a guild admits its members only). */
  readonly groupAdmissions: GroupAdmission[] = [];
  /** The content host as the app last reached it, for what the world posts on its own. */
  contentHost = 'http://127.0.0.1/content';
  /** Set by the stand-in once its live video side is up. */
  liveHost: LiveHost | undefined;
  private tokenCounter = 0;
  private readonly paidDrawListeners: ((draw: PaidDraw) => void)[] = [];
  private readonly groupBuyListeners: ((shares: readonly GroupBuyShare[]) => void)[] = [];

  constructor(readonly seed: number) {
    this.random = new SeededRandom(seed);
  }

  /** Whether the user may join or read the group; a group no module keeps is open. */
  admitsToGroup(groupID: string, userCode: string): boolean {
    for (const admits of this.groupAdmissions) {
      const answer = admits(groupID, userCode);
      if (answer !== undefined) return answer;
    }
    return true;
  }

  /** Follows paid box orders; a module subscribes when it is seeded on this store. */
  onPaidDraw(listener: (draw: PaidDraw) => void): void {
    this.paidDrawListeners.push(listener);
  }

  /** Tells the modules that follow spending of a paid box order, once per order. */
  paidDraw(draw: PaidDraw): void {
    for (const listener of this.paidDrawListeners) listener(draw);
  }

  /** Follows group buys that succeed; a module subscribes when it is seeded on this store. */
  onGroupBuySucceeded(listener: (shares: readonly GroupBuyShare[]) => void): void {
    this.groupBuyListeners.push(listener);
  }

  /** A group buy has filled: tells the modules that follow spending, once per group. */
  groupBuySucceeded(shares: readonly GroupBuyShare[]): void {
    for (const listener of this.groupBuyListeners) listener(shares);
  }

  recordRequest(request: RecordedRequest): void {
    keepRecord(this.requests, request);
    for (const secret of secretsOfRequest(request)) this.sentSecrets.add(secret);
  }

  /** Puts a user into the store: a plain user without a phone unless told otherwise. */
  addUser(code: string, fields: UserFields = {}): StandinUser {
    const user: StandinUser = {
      code,
      nick: 'user-' + code,
      headUrl: '',
      phone: '',
      coin: 100,
      score: 20,
      balance: 0,
      ...fields,
    };
    this.users.set(code, user);
    return user;
  }

  userByPhone(phone: string): StandinUser | undefined {
    if (phone === '') return undefined;
    for (const user of this.users.values()) if (user.phone === phone) return user;
    return undefined;
  }

  issueToken(userCode: string): string {
    this.tokenCounter++;
    const token = `standin-${userCode}-${this.tokenCounter}-${Math.floor(this.random.next() * 1e9)}`;
    this.tokens.set(token, userCode);
    return token;
  }

  revokeToken(token: string): void {
    this.tokens.delete(token);
  }

  userForToken(token: string | undefined): StandinUser | undefined {
    if (!token) return undefined;
    const code = this.tokens.get(token);
    return code === undefined ? undefined : this.users.get(code);
  }
}
