/*
 * Checks the messaging service that works over the web SDK, with a scripted double in place of the
 * SDK. A shared helper builds a new double and service for a test, and the test then drives them
 * from both ends: it calls the service as the app would, and emits SDK events on the double as the
 * network would. What comes out is read from the service's answers, from the calls and options the
 * double recorded, and from what the registered listeners and callbacks received. Order matters,
 * because most calls need a start, a log-in and the SDK's ready event before they reach the
 * double.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Conversation } from '@tencentcloud/chat';
import { ScriptedChat, sdkMessage } from '#/test/chatSdkDouble';
import { messagingCodes } from './codes';
import type { MessagingKitError, MessagingMessage, MessagingOfflinePush } from './types';
import { messagingUnavailableCode } from './unavailable';
import { MessagingWebSdk, type ChatSdkCreateOptions } from './webSdk';

/**
 * The send test compares this record with what the double got: desc arrives there as description
 * and ext as extension, while the two sound fields are not passed on at all.
 */
const offlinePush: MessagingOfflinePush = {
  title: '',
  desc: 'hi',
  disablePush: false,
  ext: '{"conversationID":"c2c_me"}',
  iOSSound: 'kIOSOfflinePushDefaultSound',
  androidSound: '',
  ignoreIOSBadge: false,
  androidOPPOChannelID: '',
};

/**
 * An empty class is enough, since the start test only compares that this same object was
 * registered on the SDK.
 */
const uploadPlugin = class UploadPlugin {};

/**
 * Builds a separate double, service and set of recorders per call, so no listener, log-in or
 * recorded call leaks from one test into another.
 */
function setUp() {
  const chat = new ScriptedChat();
  const created: ChatSdkCreateOptions[] = [];
  // A spy, so that tests can show the SDK's code was not loaded. It hands out the same double
  // however often it runs, and notes the options given to the factory.
  const load = vi.fn(async () => ({
    create: (options: ChatSdkCreateOptions) => {
      created.push(options);
      return chat;
    },
    uploadPlugin,
  }));
  const service = new MessagingWebSdk(load);
  const kitErrors: MessagingKitError[] = [];
  const kicked = vi.fn();
  const received: MessagingMessage[] = [];
  // Registered before any start: the service keeps its listeners itself, so they hear messages
  // from an SDK instance created later.
  service.addAdvancedMsgListener({
    onRecvNewMessage: (m) => received.push(m),
    onRecvMessageModified: () => {},
  });
  const start = () =>
    service.start({ appId: '1400000001', onKitError: (e) => kitErrors.push(e), onKickedOffline: kicked });
  // Brings the service to the state where calls run at once: start attaches the event handlers,
  // the log-in sets the logged-in flag, and the ready event opens the gate. The answer of the
  // log-in is passed back.
  const logIn = async () => {
    await start();
    const result = await service.login('U1', 'sig');
    // Without this event a later call would sit out the full ten-second wait before it went ahead.
    chat.emit('sdkStateReady');
    return result;
  };
  return { chat, created, load, service, kitErrors, kicked, received, start, logIn };
}

describe('messaging through the web SDK', () => {
  it('starts with the build app id, logs in with the signature, and holds other calls until the SDK is ready', async () => {
    const { chat, created, load, service, start } = setUp();
    // Before the start nothing is loaded and every call answers as the service does.
    expect(await service.login('U1', 'sig')).toMatchObject({ code: messagingCodes.notStarted });
    // The refused log-in above must not have triggered the load, which belongs to start alone.
    expect(load).not.toHaveBeenCalled();
    expect(await start()).toMatchObject({ code: 0 });
    expect(created).toEqual([{ SDKAppID: 1400000001 }]);
    // Picture messages need the upload plugin on the SDK before anything is sent.
    expect(chat.plugins).toEqual([{ 'tim-upload-plugin': uploadPlugin }]);
    // Started but not logged in is refused at once, without waiting for the ready event.
    expect(await service.getTotalUnreadMessageCount()).toMatchObject({ code: messagingCodes.notLoggedIn });
    expect(await service.login('U1', 'sig')).toMatchObject({ code: 0 });
    chat.unread = 4;
    let settled = false;
    // The comma expression raises the flag at the moment the answer arrives and still passes the
    // answer on, so the test can tell a pending call from a finished one.
    const unread = service.getTotalUnreadMessageCount().then((answer) => ((settled = true), answer));
    await Promise.resolve();
    expect(settled).toBe(false);
    // Opens the gate: the pending call now goes on and reads the count of 4 set on the double
    // above.
    chat.emit('sdkStateReady');
    expect(await unread).toEqual({ code: 0, desc: '', data: 4 });
    // Just one entry: the log-in tried before the start never reached the SDK.
    expect(chat.calls).toEqual(['login U1']);
  });

  // The text '0' becomes the number 0, which is not positive, and 'abc' becomes NaN, which is no
  // safe integer, so both are turned away before the loader runs.
  it.each([
    ['no app id in the build', '0', messagingUnavailableCode],
    ['an app id that is no number', 'abc', messagingUnavailableCode],
  ])('refuses to start with %s, loading nothing', async (_case, appId, code) => {
    const { load, service } = setUp();
    expect(await service.start({ appId, onKitError: () => {}, onKickedOffline: () => {} })).toMatchObject({
      code,
    });
    expect(load).not.toHaveBeenCalled();
  });

  it("answers a refused log-in with the SDK's code, and a start whose code did not load with the network code", async () => {
    const { chat, service, start } = setUp();
    // Makes the double refuse the log-in; the service should hand on this code and message
    // unchanged.
    chat.refusals.set('login', { code: 70001, message: 'UserSig is expired' });
    await start();
    expect(await service.login('U1', 'old')).toEqual({ code: 70001, desc: 'UserSig is expired' });
    // A refused log-in leaves the logged-in flag down, so the next call is answered by the service
    // itself.
    expect(await service.getConversationList('0', 10)).toMatchObject({ code: messagingCodes.notLoggedIn });
    const broken = new MessagingWebSdk(() => Promise.reject(new Error('chunk lost')));
    expect(await broken.start({ appId: '1', onKitError: () => {}, onKickedOffline: () => {} })).toMatchObject(
      {
        code: messagingCodes.network,
      },
    );
  });

  it('hands a received text, a decoded custom message and a member tip to the listeners', async () => {
    const { chat, service, logIn, received } = setUp();
    const entered = vi.fn();
    const left = vi.fn();
    service.setGroupListener({ onMemberEnter: entered, onMemberLeave: left, onMemberKicked: () => {} });
    await logIn();
    // Custom data travels as JSON text. The service passes the string through, and the parse
    // further down is the reader's part.
    const custom = JSON.stringify({ type: 5, amount: 10 });
    // One event carries all four messages as a batch. They are handled in array order, which is
    // why the checks below can go by index.
    chat.emit('onMessageReceived', [
      sdkMessage({ type: 'TIMTextElem', payload: { text: 'hello' }, nick: 'Peer' }),
      sdkMessage({
        ID: 'm2',
        type: 'TIMCustomElem',
        conversationType: 'GROUP',
        conversationID: 'GROUPg1',
        to: 'g1',
        payload: { data: custom, description: 'red envelope', extension: '' },
      }),
      sdkMessage({
        ID: 'm3',
        type: 'TIMGroupTipElem',
        conversationType: 'GROUP',
        to: 'g1',
        payload: { operationType: 1, userIDList: ['U7'], memberList: [{ userID: 'U7', nick: 'Seven' }] },
      }),
      sdkMessage({
        ID: 'm4',
        type: 'TIMGroupTipElem',
        conversationType: 'GROUP',
        to: 'g1',
        payload: { operationType: 2, userIDList: ['U8'] },
      }),
    ]);
    expect(received[0]).toMatchObject({
      msgID: 'm1',
      elemType: 1,
      textElem: { text: 'hello' },
      sender: 'peer',
      userID: 'peer',
      nickName: 'Peer',
      status: 2,
      isSelf: false,
    });
    expect(received[1]).toMatchObject({
      elemType: 2,
      groupID: 'g1',
      customElem: { data: custom, desc: 'red envelope' },
    });
    expect(JSON.parse(received[1]?.customElem?.data ?? '')).toEqual({ type: 5, amount: 10 });
    // Entered and left are the app's kinds 1 and 3.
    expect(received[2]).toMatchObject({
      elemType: 9,
      groupTipsElem: { type: 1, memberList: [{ userID: 'U7', nickName: 'Seven' }] },
    });
    // The SDK's kind 2 is shifted to the app's 3 on the way.
    expect(received[3]?.groupTipsElem?.type).toBe(3);
    // Entries are reported as a list of members, but departures one member at a time.
    expect(entered).toHaveBeenCalledWith('g1', [{ userID: 'U7', nickName: 'Seven' }]);
    // This tip had no member list, so the member was built from the bare user id and has no
    // nickname.
    expect(left).toHaveBeenCalledWith('g1', { userID: 'U8' });
  });

  it('tells of an entry into a live room only by the member event, whose room draws it', async () => {
    const { chat, service, logIn, received } = setUp();
    const entered = vi.fn();
    service.setGroupListener({ onMemberEnter: entered, onMemberLeave: () => {}, onMemberKicked: () => {} });
    await logIn();
    // The group type given with the join is what marks room1 as a live room.
    await service.joinGroup('room1', '', 'AVChatRoom');
    // A room whose info said so counts too.
    await service.getGroupsInfo(['room2']);
    // The id joins room and kind, so 'room1-2' in the result below reads as the tip of a departure
    // from room1.
    const tip = (room: string, operationType: number) =>
      sdkMessage({
        ID: room + '-' + String(operationType),
        type: 'TIMGroupTipElem',
        conversationType: 'GROUP',
        to: room,
        payload: { operationType, userIDList: ['U7'], memberList: [{ userID: 'U7', nick: 'Seven' }] },
      });
    chat.emit('onMessageReceived', [tip('room1', 1), tip('room2', 1), tip('room1', 2), tip('g1', 1)]);
    // All three entries reach the group listener, live room or not.
    expect(entered.mock.calls.map(([group]) => group as string)).toEqual(['room1', 'room2', 'g1']);
    // The entry tips of the two live rooms are held back from the message listeners. The departure
    // from room1 and the entry into the ordinary group g1 still come through.
    expect(received.map((m) => m.msgID)).toEqual(['room1-2', 'g1-1']);
  });

  it('sends to a user with its offline push, and into a group, answering with the sent message', async () => {
    const { chat, service, logIn } = setUp();
    await logIn();
    const sent = await service.sendMessage({ text: 'hi' }, 'agent', offlinePush);
    expect(sent).toMatchObject({
      code: 0,
      data: { msgID: 'sent-1', status: 2, isSelf: true, userID: 'agent', textElem: { text: 'hi' } },
    });
    // Compared as a whole, so a field added to or dropped from the push info shows up here.
    expect(chat.sentOptions[0]).toEqual({
      offlinePushInfo: {
        disablePush: false,
        title: '',
        description: 'hi',
        extension: offlinePush.ext,
        ignoreIOSBadge: false,
        androidOPPOChannelID: '',
      },
    });
    // Set only after the first send went through, so that the group send alone is refused.
    chat.refusals.set('sendMessage', { code: 10007, message: 'not a group member' });
    expect(await service.sendGroupMessage({ custom: { data: '{}', desc: '' } }, 'g1')).toEqual({
      code: 10007,
      desc: 'not a group member',
    });
  });

  it('pages history newest first across the SDK pages, and counts unread per conversation', async () => {
    const { chat, service, logIn } = setUp();
    await logIn();
    // Forty messages, oldest first, from h0 to h39.
    chat.history = Array.from({ length: 40 }, (_, i) =>
      sdkMessage({ ID: 'h' + String(i), type: 'TIMTextElem', payload: { text: String(i) } }),
    );
    const first = await service.getC2CHistoryMessageList('peer', 30);
    expect(first.data?.map((m) => m.msgID).slice(0, 2)).toEqual(['h39', 'h38']);
    expect(first.data).toHaveLength(30);
    // The first thirty ran from h39 down to h10, so the last id already held is the cursor. It is
    // not repeated, and the ten left are h9 to h0.
    const older = await service.getC2CHistoryMessageList('peer', 30, 'h10');
    expect(older.data?.map((m) => m.msgID)).toEqual(
      Array.from({ length: 10 }, (_, i) => 'h' + String(9 - i)),
    );
    // The first conversation has no user profile, so its peer must be taken from the id:
    // 'C2Cagent' gives 'agent'. As the last message came from that same account, it is not the
    // user's own.
    chat.conversations = [
      {
        conversationID: 'C2Cagent',
        type: 'C2C' as Conversation['type'],
        unreadCount: 3,
        lastMessage: {
          type: 'TIMTextElem',
          payload: { text: 'on my way' },
          lastTime: 5,
          fromAccount: 'agent',
        },
      },
      {
        conversationID: 'GROUPg1',
        type: 'GROUP' as Conversation['type'],
        unreadCount: 0,
        groupProfile: { groupID: 'g1' } as Conversation['groupProfile'],
      },
    ];
    // One of two conversations is asked for: the page covers index 0, the next one starts at '1',
    // and the list is not finished.
    const page = await service.getConversationList('0', 1);
    expect(page.data).toMatchObject({
      nextSeq: '1',
      isFinished: false,
      conversations: [
        {
          conversationID: 'c2c_agent',
          userID: 'agent',
          unreadCount: 3,
          lastMessage: { timestamp: 5, textElem: { text: 'on my way' }, isSelf: false },
        },
      ],
    });
    // The sequence from the previous page goes back in as it was; this page ends at 2, the length
    // of the list.
    expect((await service.getConversationList('1', 1)).data).toMatchObject({
      isFinished: true,
      conversations: [{ conversationID: 'group_g1', groupID: 'g1' }],
    });
  });

  it('maps joining, receive options and profiles to what the app reads', async () => {
    const { chat, service, logIn } = setUp();
    await logIn();
    expect(await service.joinGroup('g1', '', 'AVChatRoom')).toMatchObject({ code: 0 });
    // The double still answers the join with success, only with another status, which the service
    // has to turn into a code.
    chat.joinStatus = 'AlreadyInGroup';
    expect(await service.joinGroup('g1', '')).toMatchObject({ code: messagingCodes.alreadyMember });
    await service.setGroupReceiveMessageOpt('g1', 2);
    expect(chat.calls).toContain('setMessageRemindType g1 AcceptNotNotify');
    expect(await service.quitGroup('g1')).toMatchObject({ code: 0 });
    expect(chat.calls).toContain('quitGroup g1');
    expect((await service.getGroupsInfo(['g1'])).data).toEqual([
      { groupID: 'g1', groupType: 'AVChatRoom', groupName: 'room' },
    ]);
    expect((await service.getUsersInfo(['U2'])).data).toEqual([
      { userID: 'U2', nickName: 'nick U2', faceUrl: undefined, customInfo: { level: '3' } },
    ]);
    // The id is translated on the way in and back again on the way out; the recorded call below
    // shows the SDK's form.
    expect(await service.getConversation('c2c_agent')).toMatchObject({
      data: { conversationID: 'c2c_agent' },
    });
    expect(chat.calls).toContain('getConversationProfile C2Cagent');
  });

  it('reports a log-in elsewhere, after which calls answer not logged in until the next log-in', async () => {
    const { chat, service, logIn, kicked } = setUp();
    await logIn();
    chat.emit('kickedOut', { type: 'multipleDevice' });
    expect(kicked).toHaveBeenCalledOnce();
    // The refusal comes at once: the logged-in flag is checked before the wait for the ready
    // event.
    expect(await service.markC2CMessageAsRead('peer')).toMatchObject({ code: messagingCodes.notLoggedIn });
    await service.reset();
    expect(chat.calls).toContain('destroy');
    // A destroyed instance's events reach nobody.
    chat.emit('kickedOut');
    expect(kicked).toHaveBeenCalledOnce();
  });

  it('tells the kit-error listener of a network drop and its return as news, and messages flow after it', async () => {
    const { chat, logIn, kitErrors, received } = setUp();
    await logIn();
    // Both changes of the connection arrive as info, whereas the error event with its code below
    // becomes an interface error.
    chat.emit('netStateChange', { state: 'disconnected' });
    chat.emit('netStateChange', { state: 'connected' });
    chat.emit('error', { code: 2800, message: 'socket error' });
    // Shows that the event handlers are still attached after a drop and an error.
    chat.emit('onMessageReceived', [sdkMessage({ type: 'TIMTextElem', payload: { text: 'back' } })]);
    expect(kitErrors).toEqual([
      { kind: 'info', message: 'network disconnected' },
      { kind: 'info', message: 'network connected' },
      { kind: 'interface', code: 2800, message: 'socket error' },
    ]);
    expect(received.map((m) => m.textElem?.text)).toEqual(['back']);
  });
});
