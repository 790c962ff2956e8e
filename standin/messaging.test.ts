/*
 * Drives the messaging service from outside, over HTTP calls and WebSocket links, with two users
 * who talk to each other. One server runs for the whole file and is reset before each test. A test
 * first logs in to get sessions, then passes a session as the bearer token of a call or in the
 * socket's address. Answers are checked for the caller's view, socket events for the receiver's.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { startStandin, type RunningStandin } from './server';

let running: RunningStandin;
beforeAll(async () => {
  // On Node, listening on port 0 picks a free port, so the tests take the address from
  // running.url.
  running = await startStandin({ port: 0 });
});
afterAll(() => running.close());
// The tests reuse U1 and U2, so leftover messages would change the unread counts and history
// lengths.
beforeEach(() => running.control.reset());

type Answer<T = unknown> = { code: number; desc: string; data?: T };

async function call<T>(operation: string, body: unknown, session = ''): Promise<Answer<T>> {
  const response = await fetch(`${running.url}/__im/${operation}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: 'Bearer ' + session },
    body: JSON.stringify(body),
  });
  // A refusal arrives as a code in the JSON body, so the HTTP status is not looked at.
  return (await response.json()) as Answer<T>;
}

async function login(userId: string): Promise<string> {
  // The service accepts a signature only if it starts with "standin-sig-", the same user id and a
  // dash.
  const answer = await call<{ session: string }>('login', { userId, userSig: `standin-sig-${userId}-1` });
  return answer.data?.session ?? '';
}

type Conversation = {
  conversationID: string;
  unreadCount: number;
  lastMessage?: { textElem?: { text: string } };
};
const conversations = async (session: string) =>
  (await call<{ conversations: Conversation[] }>('conversations', { nextSeq: '0', count: 17 }, session)).data
    ?.conversations ?? [];

describe('the messaging service stand-in', () => {
  it('refuses a signature it did not hand out, and calls without a log-in', async () => {
    expect((await call('login', { userId: 'U1', userSig: 'standin-sig-U2-1' })).code).toBe(70001);
    expect((await call('conversations', { nextSeq: '0', count: 1 })).code).toBe(6014);
  });

  it('delivers over the socket, counts unread messages until they are read, and pages history', async () => {
    const [alice, bob] = [await login('U1'), await login('U2')];
    const socket = new WebSocket(`${running.url.replace('http', 'ws')}/__im/socket?session=${bob}`);
    await new Promise((resolve) => socket.once('open', resolve));
    // Listening must begin before the send, since an event that arrives with no listener is lost.
    const heard = new Promise<string>((resolve) =>
      socket.once('message', (data: Buffer) => resolve(data.toString())),
    );
    await call('send', { receiver: 'U2', text: 'hi' }, alice);
    expect(JSON.parse(await heard)).toMatchObject({
      type: 'newMessage',
      message: { sender: 'U1', isSelf: false },
    });

    expect(await conversations(bob)).toMatchObject([{ conversationID: 'c2c_U1', unreadCount: 1 }]);
    // Reading moves Bob's mark to the last seq handed out. If "hi" has seq 6, the mark is 6, and
    // "again" with seq 7 is the one unread message.
    await call('read', { userID: 'U1' }, bob);
    await call('send', { receiver: 'U2', text: 'again' }, alice);
    const [after] = await conversations(bob);
    expect(after).toMatchObject({ unreadCount: 1, lastMessage: { textElem: { text: 'again' } } });
    // Only the peer's messages count as unread, so Alice's own two add nothing.
    expect((await conversations(alice))[0]?.unreadCount).toBe(0);

    const newest = await call<{ msgID: string }[]>('history', { userID: 'U1', count: 1 }, bob);
    // The page starts just after lastMsgID in newest-first order: "again" is at index 0, so
    // slice(1, 6) leaves only "hi".
    const older = await call<{ msgID: string }[]>(
      'history',
      { userID: 'U1', count: 5, lastMsgID: newest.data?.[0]?.msgID },
      bob,
    );
    expect(older.data).toHaveLength(1);
    socket.close();
  });

  it('keeps a sent picture’s own bytes and a sticker, and takes no picture address for one', async () => {
    const [alice, bob] = [await login('U1'), await login('U2')];
    const bytes = 'data:image/png;base64,iVBORw0KGgo=';
    await call('send', { receiver: 'U2', image: bytes }, alice);
    await call('send', { receiver: 'U2', face: { index: 1, data: 'tcc1/3.png' } }, alice);
    // The send is not refused: without "data:image/" bytes, a face or a custom element, it is kept
    // as an empty text message.
    await call('send', { receiver: 'U2', image: 'https://elsewhere.example/x.png' }, alice);
    type Kept = { elemType: number; imageElem?: { url: string }; faceElem?: unknown; textElem?: unknown };
    const history = await call<Kept[]>('history', { userID: 'U1', count: 10 }, bob);
    expect(
      history.data?.map(({ elemType, imageElem, faceElem, textElem }) => ({
        elemType,
        imageElem,
        faceElem,
        textElem,
      })),
    ).toEqual([
      { elemType: 1, imageElem: undefined, faceElem: undefined, textElem: { text: '' } },
      { elemType: 8, imageElem: undefined, faceElem: { index: 1, data: 'tcc1/3.png' }, textElem: undefined },
      { elemType: 3, imageElem: { url: bytes }, faceElem: undefined, textElem: undefined },
    ]);
  });

  it('keeps groups: a join tells the members, only members send, history pages newest first', async () => {
    const [alice, bob] = [await login('U1'), await login('U2')];
    // Sending does not create a group, while joining an unknown id does, so Bob's join below
    // succeeds.
    expect((await call('groupSend', { groupID: 'g1', text: 'early' }, alice)).code).toBe(10007);
    expect((await call('join', { groupID: 'g1' }, bob)).code).toBe(0);
    const socket = new WebSocket(`${running.url.replace('http', 'ws')}/__im/socket?session=${bob}`);
    await new Promise((resolve) => socket.once('open', resolve));
    const heard: { type: string }[] = [];
    socket.on('message', (data: Buffer) => heard.push(JSON.parse(data.toString()) as { type: string }));
    expect((await call('join', { groupID: 'g1' }, alice)).code).toBe(0);
    expect((await call('join', { groupID: 'g1' }, alice)).code).toBe(10013);
    expect((await call('groupSend', { groupID: 'g1', text: 'hello all' }, alice)).code).toBe(0);
    // Alice's join gives Bob a tip and a memberEnter, her refused second join nothing, and her
    // text the last event. Polling allows for socket events that arrive after the HTTP answers.
    await expect
      .poll(() => heard.map((event) => event.type))
      .toEqual(['newMessage', 'memberEnter', 'newMessage']);
    const history = await call<{ elemType: number; groupID: string }[]>(
      'groupHistory',
      { groupID: 'g1' },
      bob,
    );
    // Newest first: the text, then the join tips of Alice and Bob.
    expect(history.data?.map((m) => m.elemType)).toEqual([1, 9, 9]);
    // Group messages are no one-to-one conversation.
    expect(await conversations(bob)).toEqual([]);

    // A live chat room tells its members of an entry only by the event, and keeps no tip.
    heard.length = 0;
    // The room must exist before the first join, which would otherwise create it as "Public" and
    // keep tips.
    running.standin.im.group('live-room', 'AVChatRoom');
    expect((await call('join', { groupID: 'live-room' }, bob)).code).toBe(0);
    expect((await call('join', { groupID: 'live-room' }, alice)).code).toBe(0);
    await expect.poll(() => heard.map((event) => event.type)).toEqual(['memberEnter']);
    const roomHistory = await call<unknown[]>('groupHistory', { groupID: 'live-room' }, bob);
    expect(roomHistory.data).toEqual([]);
    socket.close();
  });
});
