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

/** The world channel's chat group, which every signed-in user joins. */
export const WORLD_GROUP_ID = '@TGS#zarvik_world';

export interface StoredMessage {
  msgID: string;
  seq: number;
  from: string;
  to: string;
  /** Seconds since the epoch, as the service gives it. */
  timestamp: number;
  elemType: 1 | 2;
  text?: string;
  custom?: { data: string; desc: string };
  /** A group's message: `to` is the group id. */
  group?: true;
}

/** Users who talk in the world channel before anyone signs in. */
const seededTalk: readonly { from: string; minutesAgo: number; text: string }[] = [
  { from: 'talker01', minutesAgo: 95, text: '今天的盒子好香，有人抽到 SSR 了吗？' },
  { from: 'talker02', minutesAgo: 93, text: '我刚出了一个隐藏款，开心！' },
  { from: 'talker03', minutesAgo: 40, text: '求问新盒子什么时候上？' },
  { from: 'talker01', minutesAgo: 38, text: '听说周末有活动，到时候一起冲' },
  { from: 'talker02', minutesAgo: 6, text: '晚上好呀各位欧皇' },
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
/** The profile fields the channel shows beside a name. */
const seededCustomInfo: Record<string, Record<string, string>> = {
  talker01: { vip: '3' },
  talker03: { vip: '0', tag: '收藏家' },
};

type Answer = { code: number; desc: string; data?: unknown };
const okAnswer = (data?: unknown): Answer => ({ code: 0, desc: '', data });

export class MessagingServer {
  private readonly wss = new WebSocketServer({ noServer: true });
  private readonly links = new Map<string, Set<WebSocket>>();
  private messages: StoredMessage[] = [];
  /** The highest seq each user has read, per peer ("user|peer"). */
  private readMarks = new Map<string, number>();
  private sessions = new Map<string, string>();
  private nextSeq = 1;
  private groups = new Map<string, { type: string; members: Set<string> }>();
  private groupMessages: StoredMessage[] = [];

  constructor(private readonly store: () => StandinStore) {
    this.wss.on('connection', (socket: WebSocket, req: IncomingMessage) => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const user = this.sessions.get(url.searchParams.get('session') ?? '');
      if (!user) return void socket.close(4001, 'not logged in');
      const own = this.links.get(user) ?? new Set<WebSocket>();
      own.add(socket);
      this.links.set(user, own);
      socket.on('close', () => own.delete(socket));
      socket.on('error', () => own.delete(socket));
    });
    this.seedGroups();
  }

  reset(): void {
    this.messages = [];
    this.readMarks = new Map();
    this.nextSeq = 1;
    this.seedGroups();
  }

  private seedGroups(): void {
    this.groups = new Map([
      [WORLD_GROUP_ID, { type: 'Public', members: new Set(['talker01', 'talker02', 'talker03']) }],
    ]);
    const now = Math.floor(Date.now() / 1000);
    this.groupMessages = seededTalk.map((talk) => ({
      msgID: 'msg-' + String(this.nextSeq),
      seq: this.nextSeq++,
      from: talk.from,
      to: WORLD_GROUP_ID,
      timestamp: now - talk.minutesAgo * 60,
      elemType: 1,
      text: talk.text,
      group: true,
    }));
  }

  /** Keeps a group's message and hands it to every member's links. */
  deliverToGroup(
    from: string,
    groupID: string,
    body: { text?: string; custom?: { data: string; desc: string } },
  ) {
    const message: StoredMessage = {
      msgID: 'msg-' + String(this.nextSeq),
      seq: this.nextSeq++,
      from,
      to: groupID,
      timestamp: Math.floor(Date.now() / 1000),
      elemType: body.custom ? 2 : 1,
      text: body.custom ? undefined : (body.text ?? ''),
      custom: body.custom,
      group: true,
    };
    this.groupMessages.push(message);
    for (const member of this.groups.get(groupID)?.members ?? []) {
      for (const socket of this.links.get(member) ?? []) {
        socket.send(JSON.stringify({ type: 'newMessage', message: this.view(message, member) }));
      }
    }
    return message;
  }

  /** The server removes a member from a group (for idling); the member's links hear it. */
  kickFromGroup(groupID: string, userID: string): void {
    this.groups.get(groupID)?.members.delete(userID);
    for (const socket of this.links.get(userID) ?? []) {
      socket.send(JSON.stringify({ type: 'memberKicked', groupID, userIDs: [userID] }));
    }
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
      customInfo: seededCustomInfo[userID],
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
      groupID: message.group ? message.to : undefined,
      status: 2,
      elemType: message.elemType,
      textElem: message.text === undefined ? undefined : { text: message.text },
      customElem: message.custom,
      isSelf: message.from === user,
    };
  }

  private between(user: string, peer: string): StoredMessage[] {
    return this.messages.filter(
      (m) => (m.from === user && m.to === peer) || (m.from === peer && m.to === user),
    );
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
  deliver(from: string, to: string, body: { text?: string; custom?: { data: string; desc: string } }) {
    const seq = this.nextSeq++;
    const message: StoredMessage = {
      msgID: 'msg-' + String(seq),
      seq,
      from,
      to,
      timestamp: Math.floor(Date.now() / 1000),
      elemType: body.custom ? 2 : 1,
      text: body.custom ? undefined : (body.text ?? ''),
      custom: body.custom,
    };
    this.messages.push(message);
    for (const socket of this.links.get(to) ?? []) {
      socket.send(JSON.stringify({ type: 'newMessage', message: this.view(message, to) }));
    }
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
        const custom = body['custom'] as { data?: unknown; desc?: unknown } | undefined;
        const sent = this.deliver(user, receiver, {
          text: text('text'),
          custom: custom
            ? {
                data: typeof custom.data === 'string' ? custom.data : '',
                desc: typeof custom.desc === 'string' ? custom.desc : '',
              }
            : undefined,
        });
        return okAnswer(this.view(sent, user));
      }
      case 'read': {
        const peer = text('userID');
        this.readMarks.set(user + '|' + peer, this.nextSeq - 1);
        return okAnswer();
      }
      case 'groupsInfo': {
        const ids = Array.isArray(body['groupIds']) ? body['groupIds'] : [];
        return okAnswer(
          ids.flatMap((id) => {
            const group = typeof id === 'string' ? this.groups.get(id) : undefined;
            return group && typeof id === 'string' ? [{ groupID: id, groupType: group.type }] : [];
          }),
        );
      }
      case 'joinGroup': {
        const group = this.groups.get(text('groupID'));
        if (!group) return { code: 10010, desc: 'group not found' };
        if (group.members.has(user)) return { code: 10013, desc: 'already group member' };
        group.members.add(user);
        return okAnswer();
      }
      case 'groupHistory': {
        const groupID = text('groupID');
        if (!this.groups.get(groupID)?.members.has(user)) return { code: 10007, desc: 'not a group member' };
        const all = this.groupMessages.filter((m) => m.to === groupID).reverse();
        const cursor = all.findIndex((m) => m.msgID === text('lastMsgID'));
        const count = typeof body['count'] === 'number' ? body['count'] : 20;
        return okAnswer(all.slice(cursor + 1, cursor + 1 + count).map((m) => this.view(m, user)));
      }
      case 'sendGroup': {
        const groupID = text('groupID');
        if (!this.groups.get(groupID)?.members.has(user)) return { code: 10007, desc: 'not a group member' };
        return okAnswer(this.view(this.deliverToGroup(user, groupID, { text: text('text') }), user));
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
      const session = `im-${userId}-${Math.floor(this.store().random.next() * 1e9)}`;
      this.sessions.set(session, userId);
      return c.json(okAnswer({ session }));
    });
    app.post(MESSAGING_PREFIX + '/:operation', async (c) => {
      const session = (c.req.header('authorization') ?? '').replace(/^Bearer /, '');
      const user = this.sessions.get(session);
      if (!user) return c.json({ code: 6014, desc: 'not logged in' });
      return c.json(this.answer(user, c.req.param('operation') ?? '', await read(c)));
    });
  }
}
