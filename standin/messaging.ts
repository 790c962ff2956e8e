/**
 * The messaging service's stand-in: one-to-one conversations and their messages, kept on the server so
 * that two browsers talk to each other. The app's messaging stand-in calls "/__im/..." with JSON and
 * hears new messages on the "/__im/socket" link.
 */
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import type { Env, Hono } from 'hono';
import { WebSocketServer, type WebSocket } from 'ws';
import type { StandinStore } from './store';

export const MESSAGING_PREFIX = '/__im';

export interface StoredMessage {
  msgID: string;
  seq: number;
  from: string;
  /** The receiving user; empty for a group's message. */
  to: string;
  /** The group of a group's message. */
  group?: string;
  /** Seconds since the epoch, as the service gives it. */
  timestamp: number;
  elemType: 1 | 2 | 3 | 8 | 9;
  text?: string;
  custom?: { data: string; desc: string };
  /** A picture's address ("data:" as the app sent it). */
  image?: string;
  face?: { index: number; data: string };
  tip?: { type: number; members: string[] };
}

/** A chat group the service keeps: "Public" or "AVChatRoom", with its members. */
export interface StoredGroup {
  groupID: string;
  groupType: string;
  groupName: string;
  members: Set<string>;
  /** Everyone who joined it once, members who left too. */
  joinedOnce: Set<string>;
}

type MessageBody = {
  text?: string;
  custom?: { data: string; desc: string };
  image?: string;
  face?: { index: number; data: string };
};

/** The stored fields of a message with this body. */
function storedBody(
  body: MessageBody,
): Pick<StoredMessage, 'elemType' | 'text' | 'custom' | 'image' | 'face'> {
  if (body.custom) return { elemType: 2, custom: body.custom };
  if (body.image !== undefined) return { elemType: 3, image: body.image };
  if (body.face) return { elemType: 8, face: body.face };
  return { elemType: 1, text: body.text ?? '' };
}

/** The world channel's chat group, which every signed-in user joins. */
export const WORLD_GROUP_ID = '@TGS#zarvik_world';

/** People who talk in the world channel before anyone signs in. */
const seededTalk: readonly { from: string; minutesAgo: number; text: string }[] = [
  { from: 'talker01', minutesAgo: 95, text: '今天的盒子好香，有人抽到 SSR 了吗？' },
  { from: 'talker02', minutesAgo: 93, text: '我刚出了一个隐藏款，开心！' },
  { from: 'talker03', minutesAgo: 40, text: '求问新盒子什么时候上？' },
  { from: 'talker01', minutesAgo: 38, text: '听说周末有活动，到时候一起冲' },
  { from: 'talker02', minutesAgo: 6, text: '晚上好呀各位欧皇' },
];

/** The seeded customer-service agents who answer by themselves, and how soon. */
const SEEDED_AGENTS = new Set(['kefu01', 'kefu02']);
// An agent answers while on duty ("Online").
const AGENT_ANSWER_MS = 2_000;
const agentReplies = [
  '收到，正在为您查询，请稍候～',
  '已为您记录，处理结果会第一时间通知您。',
  '还有其他问题可以随时联系我哦。',
];

/** The service's own accounts: the shop's notices come from the first. */
export const SERVER_SENDER_ACCOUNT = 'administrator';

const seededProfiles: Record<string, { nickName: string; faceUrl: string }> = {
  [SERVER_SENDER_ACCOUNT]: { nickName: '扎维克官方', faceUrl: '' },
  kefu01: { nickName: '客服小Z', faceUrl: '' },
  kefu02: { nickName: '客服小K', faceUrl: '' },
  talker01: { nickName: '开盒小鹿', faceUrl: '' },
  talker02: { nickName: '阿星', faceUrl: '' },
  talker03: { nickName: '盲盒收藏家', faceUrl: '' },
};
/** The profile fields the world channel shows beside a name. */
const seededCustomInfo: Record<string, Record<string, string>> = {
  talker01: { vip: '3' },
  talker03: { vip: '0', tag: '收藏家' },
};

type Answer = { code: number; desc: string; data?: unknown };

/** The text or custom element of a send call. */
function messageBody(body: Record<string, unknown>): MessageBody {
  const custom = body['custom'] as { data?: unknown; desc?: unknown } | undefined;
  // Only a picture's own bytes are kept: an address would lead the receiver elsewhere.
  const image = body['image'];
  if (typeof image === 'string' && /^data:image\/[\w.+-]+;base64,/.test(image)) return { image };
  const face = body['face'] as { index?: unknown; data?: unknown } | undefined;
  if (face && typeof face === 'object')
    return {
      face: {
        index: typeof face.index === 'number' ? face.index : 0,
        data: typeof face.data === 'string' ? face.data : '',
      },
    };
  if (!custom) return { text: typeof body['text'] === 'string' ? body['text'] : '' };
  return {
    custom: {
      data: typeof custom.data === 'string' ? custom.data : '',
      desc: typeof custom.desc === 'string' ? custom.desc : '',
    },
  };
}
const okAnswer = (data?: unknown): Answer => ({ code: 0, desc: '', data });

export class MessagingServer {
  private readonly wss = new WebSocketServer({ noServer: true });
  private readonly links = new Map<string, Set<WebSocket>>();
  private messages: StoredMessage[] = [];
  private groups = new Map<string, StoredGroup>();
  /** The highest seq each user has read, per peer ("user|peer"). */
  private readMarks = new Map<string, number>();
  private sessions = new Map<string, string>();
  /** The device each session logged in from, when its SDK named one. */
  private sessionDevices = new Map<string, string>();
  /** The session each link was opened with. */
  private readonly linkSessions = new WeakMap<WebSocket, string>();
  private nextSeq = 1;
  /** The next events sent that go out twice over the messaging link. */
  duplicateNext = 0;

  constructor(private readonly store: () => StandinStore) {
    this.wss.on('connection', (socket: WebSocket, req: IncomingMessage) => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const session = url.searchParams.get('session') ?? '';
      const user = this.sessions.get(session);
      if (!user) return void socket.close(4001, 'not logged in');
      this.linkSessions.set(socket, session);
      const own = this.links.get(user) ?? new Set<WebSocket>();
      own.add(socket);
      this.links.set(user, own);
      socket.on('close', () => own.delete(socket));
      socket.on('error', () => own.delete(socket));
    });
    this.seedWorldTalk();
  }

  reset(): void {
    this.messages = [];
    this.groups = new Map();
    this.readMarks = new Map();
    this.nextSeq = 1;
    this.duplicateNext = 0;
    this.seedWorldTalk();
  }

  /** The world channel opens with a little talk of its seeded people. */
  private seedWorldTalk(): void {
    const world = this.group(WORLD_GROUP_ID, 'Public', '世界频道');
    const now = this.store().clock.nowSeconds();
    for (const talk of seededTalk) {
      world.members.add(talk.from);
      const kept = this.keep({
        from: talk.from,
        to: '',
        group: WORLD_GROUP_ID,
        elemType: 1,
        text: talk.text,
      });
      kept.timestamp = now - talk.minutesAgo * 60;
    }
  }

  /** The server removes a member from a group (for idling); the member's links hear it. */
  kickFromGroup(groupID: string, userID: string): void {
    this.groups.get(groupID)?.members.delete(userID);
    this.send(userID, { type: 'memberKicked', groupID, members: [{ userID }] });
  }

  /** Takes over upgrades to the service's socket; leaves every other one alone. */
  attach(server: Server, accept: (req: IncomingMessage) => boolean = () => true): void {
    server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
      if ((req.url ?? '').split('?')[0] !== MESSAGING_PREFIX + '/socket') return;
      if (!accept(req)) return void socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\n\r\n');
      this.wss.handleUpgrade(req, socket, head, (ws) => this.wss.emit('connection', ws, req));
    });
  }

  close(): void {
    for (const own of this.links.values()) for (const socket of own) socket.terminate();
    this.wss.close();
  }

  private profile(userID: string): {
    userID: string;
    nickName: string;
    faceUrl: string;
    customInfo?: Record<string, string>;
  } {
    const seeded = seededProfiles[userID];
    const user = this.store().users.get(userID);
    return {
      userID,
      nickName: seeded?.nickName ?? user?.nick ?? userID,
      faceUrl: seeded?.faceUrl ?? (user?.headUrl || ''),
      customInfo:
        user?.member === 1
          ? { ...seededCustomInfo[userID], vip: String(user.vipLevel ?? 1) }
          : seededCustomInfo[userID],
    };
  }

  /** A message as the given user's service sees it. */
  private view(message: StoredMessage, user: string) {
    const sender = this.profile(message.from);
    return {
      msgID: message.msgID,
      timestamp: message.timestamp,
      sender: message.from,
      nickName: sender.nickName,
      faceUrl: sender.faceUrl,
      userID: message.group ? undefined : message.from === user ? message.to : message.from,
      groupID: message.group,
      status: 2,
      elemType: message.elemType,
      textElem: message.text === undefined ? undefined : { text: message.text },
      customElem: message.custom,
      imageElem: message.image === undefined ? undefined : { url: message.image },
      faceElem: message.face,
      groupTipsElem: message.tip && {
        type: message.tip.type,
        memberList: message.tip.members.map((id) => ({ userID: id, nickName: this.profile(id).nickName })),
      },
      isSelf: message.from === user,
    };
  }

  private between(user: string, peer: string): StoredMessage[] {
    return this.messages.filter(
      (m) => !m.group && ((m.from === user && m.to === peer) || (m.from === peer && m.to === user)),
    );
  }

  /**
   * A group by id. The modules hand out their own group ids (the world channel, a guild, a live room):
   * one the service has not seen yet is a public group of that id, so no module registers its groups.
   */
  group(groupID: string, groupType = 'Public', groupName = groupID): StoredGroup {
    let group = this.groups.get(groupID);
    if (!group) {
      group = { groupID, groupType, groupName, members: new Set(), joinedOnce: new Set() };
      this.groups.set(groupID, group);
    }
    return group;
  }

  private send(to: string, event: Record<string, unknown>): void {
    const twice = this.duplicateNext > 0;
    if (twice) this.duplicateNext--;
    for (const socket of this.links.get(to) ?? []) {
      socket.send(JSON.stringify(event));
      if (twice) socket.send(JSON.stringify(event));
    }
  }

  private keep(message: Omit<StoredMessage, 'msgID' | 'seq' | 'timestamp'>): StoredMessage {
    const seq = this.nextSeq++;
    const kept: StoredMessage = {
      ...message,
      msgID: 'msg-' + String(seq),
      seq,
      timestamp: this.store().clock.nowSeconds(),
    };
    this.messages.push(kept);
    return kept;
  }

  /**
   * Keeps a group's message and hands it to every member's links but the sender's, whose own send
   * answers it; a message the server posts in a member's name reaches the sender too.
   */
  deliverToGroup(groupID: string, from: string, body: MessageBody, toSender = false): StoredMessage {
    const group = this.group(groupID);
    const message = this.keep({
      from,
      to: '',
      group: groupID,
      ...storedBody(body),
    });
    for (const member of group.members)
      if (toSender || member !== from)
        this.send(member, { type: 'newMessage', message: this.view(message, member) });
    return message;
  }

  /** The customer-service account of that id, as the account module lists them. */
  private serviceAccount(userID: string): { UserID?: string; Nick?: string; Status?: string } | undefined {
    const account = this.store().tables.get('account') as
      { serviceAccounts?: { UserID?: string; Nick?: string; Status?: string }[] } | undefined;
    return (account?.serviceAccounts ?? []).find((entry) => entry.UserID === userID);
  }

  /**
   * A seeded agent on duty answers a user's message a moment later on the stand-in's clock; an agent
   * whom a person signed in as answers for themselves.
   */
  private answerAsAgent(agent: string, user: string, agentName: string): void {
    if ((this.links.get(agent)?.size ?? 0) > 0 || !SEEDED_AGENTS.has(agent)) return;
    const answered = this.between(user, agent).filter((m) => m.from === agent && m.elemType === 1).length;
    const text =
      answered === 0
        ? `您好，我是${agentName}，很高兴为您服务，请问有什么可以帮您？`
        : (agentReplies[(answered - 1) % agentReplies.length] ?? '');
    const store = this.store();
    store.clock.after(AGENT_ANSWER_MS, () => {
      // A reset in between has made another world.
      if (this.store() === store) this.deliver(agent, user, { text });
    });
  }

  /**
   * A user's first message to customer service: the shop's account answers with a notice of its own,
   * as the server's auto-reply does, pointing to the feedback form for what cannot wait.
   */
  private acknowledge(user: string, agentName: string): void {
    const notice = {
      type: 1,
      content: `您的消息已转给${agentName}，客服会尽快回复您；也可以先留下意见反馈。`,
      jumpUrl: '/feedback',
    };
    this.deliver(SERVER_SENDER_ACCOUNT, user, { custom: { data: JSON.stringify(notice), desc: '客服通知' } });
  }

  private join(user: string, groupID: string): Answer {
    if (groupID === '') return { code: 10015, desc: 'group id is invalid' };
    if (!this.store().admitsToGroup(groupID, user)) return { code: 10007, desc: 'permission denied' };
    const group = this.group(groupID);
    if (group.members.has(user)) return { code: 10013, desc: 'already group member' };
    group.members.add(user);
    group.joinedOnce.add(user);
    // A live chat room tells its members only the event; the room's own page draws the entry.
    const tip =
      group.groupType === 'AVChatRoom'
        ? undefined
        : this.keep({ from: user, to: '', group: groupID, elemType: 9, tip: { type: 1, members: [user] } });
    const members = [{ userID: user, nickName: this.profile(user).nickName }];
    for (const member of group.members) {
      if (member === user) continue;
      if (tip) this.send(member, { type: 'newMessage', message: this.view(tip, member) });
      this.send(member, { type: 'memberEnter', groupID, members });
    }
    return okAnswer();
  }

  /** A member leaves a group: the others hear it, as a tip and as a member event. */
  private quit(user: string, groupID: string): Answer {
    const group = this.groups.get(groupID);
    if (!group) return { code: 10010, desc: 'group not found' };
    if (!group.members.delete(user)) return { code: 10007, desc: 'not a group member' };
    const tip = this.keep({
      from: user,
      to: '',
      group: groupID,
      elemType: 9,
      tip: { type: 3, members: [user] },
    });
    const member = { userID: user, nickName: this.profile(user).nickName };
    for (const other of group.members) {
      this.send(other, { type: 'newMessage', message: this.view(tip, other) });
      this.send(other, { type: 'memberLeave', groupID, member });
    }
    return okAnswer();
  }

  private conversation(user: string, peer: string) {
    const messages = this.between(user, peer);
    const last = messages.at(-1);
    const read = this.readMarks.get(user + '|' + peer) ?? 0;
    const profile = this.profile(peer);
    return {
      conversationID: 'c2c_' + peer,
      type: 1,
      userID: peer,
      showName: profile.nickName,
      faceUrl: profile.faceUrl,
      unreadCount: messages.filter((m) => m.from === peer && m.seq > read).length,
      lastMessage: last ? this.view(last, user) : undefined,
      orderKey: last?.seq ?? 0,
    };
  }

  private conversations(user: string) {
    const peers = new Set<string>();
    for (const m of this.messages) {
      if (m.group) continue;
      if (m.from === user) peers.add(m.to);
      else if (m.to === user) peers.add(m.from);
    }
    return [...peers].map((peer) => this.conversation(user, peer)).sort((a, b) => b.orderKey - a.orderKey);
  }

  /** The unread messages of every conversation of a user. */
  unreadTotal(user: string): number {
    return this.conversations(user).reduce((sum, c) => sum + c.unreadCount, 0);
  }

  /** Keeps a message and hands it to the receiver's links. */
  deliver(from: string, to: string, body: MessageBody): StoredMessage {
    const message = this.keep({
      from,
      to,
      ...storedBody(body),
    });
    this.send(to, { type: 'newMessage', message: this.view(message, to) });
    return message;
  }

  private answer(user: string, operation: string, body: Record<string, unknown>): Answer {
    const text = (key: string) => (typeof body[key] === 'string' ? body[key] : '');
    switch (operation) {
      case 'conversations': {
        const start = Number.parseInt(text('nextSeq') || '0', 10) || 0;
        const count = typeof body['count'] === 'number' ? body['count'] : 100;
        const all = this.conversations(user);
        const page = all.slice(start, start + count);
        const next = start + page.length;
        return okAnswer({ conversations: page, nextSeq: String(next), isFinished: next >= all.length });
      }
      case 'conversation': {
        const peer = text('conversationID').replace(/^c2c_/, '');
        return okAnswer(this.between(user, peer).length > 0 ? this.conversation(user, peer) : undefined);
      }
      case 'history': {
        const all = this.between(user, text('userID')).reverse();
        const cursor = all.findIndex((m) => m.msgID === text('lastMsgID'));
        const count = typeof body['count'] === 'number' ? body['count'] : 20;
        return okAnswer(all.slice(cursor + 1, cursor + 1 + count).map((m) => this.view(m, user)));
      }
      case 'send': {
        const receiver = text('receiver');
        if (receiver === '') return { code: 6017, desc: 'invalid receiver' };
        const first = this.between(user, receiver).length === 0;
        const sent = this.view(this.deliver(user, receiver, messageBody(body)), user);
        const agent = this.serviceAccount(receiver);
        if (agent && first) this.acknowledge(user, agent.Nick ?? this.profile(receiver).nickName);
        if (agent?.Status === 'Online')
          this.answerAsAgent(receiver, user, agent.Nick ?? this.profile(receiver).nickName);
        return okAnswer(sent);
      }
      case 'groupsInfo': {
        const ids = Array.isArray(body['groupIds'])
          ? body['groupIds'].filter((id): id is string => typeof id === 'string' && id !== '')
          : [];
        return okAnswer(
          ids.map((id) => {
            const { groupID, groupType, groupName } = this.group(id);
            return { groupID, groupType, groupName };
          }),
        );
      }
      case 'join':
        return this.join(user, text('groupID'));
      case 'quit':
        return this.quit(user, text('groupID'));
      case 'groupHistory': {
        const groupID = text('groupID');
        if (!this.store().admitsToGroup(groupID, user)) return { code: 10007, desc: 'permission denied' };
        const all = this.messages.filter((m) => m.group === groupID).reverse();
        const cursor = all.findIndex((m) => m.msgID === text('lastMsgID'));
        const count = typeof body['count'] === 'number' ? body['count'] : 30;
        return okAnswer(all.slice(cursor + 1, cursor + 1 + count).map((m) => this.view(m, user)));
      }
      case 'groupSend': {
        const group = this.groups.get(text('groupID'));
        if (!group?.members.has(user)) return { code: 10007, desc: 'not a group member' };
        return okAnswer(this.view(this.deliverToGroup(group.groupID, user, messageBody(body)), user));
      }
      case 'receiveOpt':
        return this.groups.get(text('groupID'))?.members.has(user)
          ? okAnswer()
          : { code: 10007, desc: 'not a group member' };
      case 'read': {
        const peer = text('userID');
        this.readMarks.set(user + '|' + peer, this.nextSeq - 1);
        return okAnswer();
      }
      case 'unread':
        return okAnswer(this.unreadTotal(user));
      case 'profiles': {
        const ids = Array.isArray(body['userIds'])
          ? body['userIds'].filter((id) => typeof id === 'string')
          : [];
        return okAnswer(ids.map((id) => this.profile(id)));
      }
      default:
        return { code: 6015, desc: 'unknown operation ' + operation };
    }
  }

  /**
   * One account is logged in on one device: a log-in from another ends the sessions of the others,
   * whose links hear that they were logged out.
   */
  private logOutOtherDevices(userId: string, device: string): void {
    const ended = new Set<string>();
    for (const [session, user] of this.sessions)
      if (user === userId && (this.sessionDevices.get(session) ?? device) !== device) ended.add(session);
    for (const session of ended) {
      this.sessions.delete(session);
      this.sessionDevices.delete(session);
    }
    for (const socket of this.links.get(userId) ?? [])
      if (ended.has(this.linkSessions.get(socket) ?? '')) {
        socket.send(JSON.stringify({ type: 'kickedOffline' }));
        socket.close(4002, 'logged in elsewhere');
      }
  }

  /** The service's paths. */
  mount<E extends Env>(app: Hono<E>): void {
    const read = async (c: { req: { json(): Promise<unknown> } }): Promise<Record<string, unknown>> => {
      try {
        const parsed: unknown = await c.req.json();
        return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {};
      } catch {
        return {};
      }
    };
    app.post(MESSAGING_PREFIX + '/login', async (c) => {
      const body = await read(c);
      const userId = typeof body['userId'] === 'string' ? body['userId'] : '';
      const sig = typeof body['userSig'] === 'string' ? body['userSig'] : '';
      // The server hands out signatures of this form for its own users only.
      if (userId === '' || !sig.startsWith(`standin-sig-${userId}-`))
        return c.json({ code: 70001, desc: 'UserSig is expired or invalid' });
      const device = typeof body['device'] === 'string' ? body['device'] : '';
      if (device !== '') this.logOutOtherDevices(userId, device);
      const session = `im-${userId}-${Math.floor(this.store().random.next() * 1e9)}`;
      this.sessions.set(session, userId);
      if (device !== '') this.sessionDevices.set(session, device);
      return c.json(okAnswer({ session }));
    });
    app.post(MESSAGING_PREFIX + '/:operation', async (c) => {
      const session = (c.req.header('authorization') ?? '').replace(/^Bearer /, '');
      const user = this.sessions.get(session);
      if (!user) return c.json({ code: 6014, desc: 'not logged in' });
      const operation = c.req.param('operation') ?? '';
      // A test's fault on "/__im/<operation>": the service refuses with that code.
      const fault = this.store().faults.take(MESSAGING_PREFIX + '/' + operation);
      if (fault?.reply) return c.json({ code: fault.reply.code, desc: fault.reply.message ?? '' });
      return c.json(this.answer(user, operation, await read(c)));
    });
  }
}
