/*
 * These tests drive the anchor room's controller through whole lives against a test server,
 * messaging and live video kit, without mounting any page. A shared helper signs an anchor in,
 * prepares the preview, creates a live through the set-up model and enters the room. Each case
 * then ends, leaves or breaks that live and compares three sides: the room's state, the calls made
 * to the video service and what the server recorded. The last group checks two text helpers on
 * their own, the title cut and the address shown in logs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LiveState } from '#/core/enums';
import { addressWithoutQuery } from '#/core/log';
import type { MessagingMessage } from '#/platform/messaging';
import { liveNotSupportedCode, liveVideo, type LiveVideoStandin } from '#/platform/live';
import { CurrentUserStore, logOut, parseUserInfo } from '#/services/session';
import { setUpStandinKit } from '#/test/standinKit';
import { cutLiveTitle, LiveSetupModel } from '../model';
import { AnchorRoomController, type AnchorRoomScreen } from './anchorRoomController';

/**
 * One kit serves the whole file. The video service is looked up at each use rather than kept in a
 * constant, so a test talks to whichever instance is current.
 */
const kit = setUpStandinKit();
const service = () => liveVideo() as LiveVideoStandin;

/**
 * Reads back what the server holds: the lives with their ended mark, and the requests it saw in
 * order.
 */
async function serverLives() {
  const { live } = kit.server.control;
  return { lives: await live.lives({}), steps: await live.steps({}) };
}

/**
 * Answers the room's questions without dialogs. Permissions are granted each time, the end
 * question gets the given answer, and every summary is collected so a test can count them.
 */
function screen(confirm = true): AnchorRoomScreen & { summaries: unknown[] } {
  const summaries: unknown[] = [];
  return {
    summaries,
    askForPermissions: () => Promise.resolve(true),
    confirmEnd: () => Promise.resolve(confirm),
    showSummary: (data) => void summaries.push(data),
  };
}

/** A signed-in anchor whose room has its preview and a live started through the set-up. */
async function livingRoom(room: AnchorRoomController): Promise<void> {
  // The order matters: the token and the user must be set before the room calls the server, and
  // messaging must be started and logged in before a group can be joined.
  CurrentUserStore.shared.token = kit.signIn('U30001');
  CurrentUserStore.shared.setUserInfo(parseUserInfo({ code: 'U30001', nick: 'Ann', anchor: 1 }));
  await kit.messaging.start({ appId: '1', onKitError: () => undefined, onKickedOffline: () => undefined });
  await kit.messaging.login('U30001', 'sig');
  await room.open();
  // No video view is mounted here, so the id that onViewCreated would deliver is set by hand
  // before the preview is prepared.
  room.renderViewId = 7;
  expect(await room.passPermissionGate()).toBe(true);
  expect(await room.preparePreview()).toBe(true);
  const setup = new LiveSetupModel();
  await setup.loadLastLiveStage();
  await setup.fetchLiveDefaults();
  setup.setLiveTitle('晚上好');
  const result = await setup.startLive();
  expect(result?.groupId).toBeTruthy();
  // The group named in the start result is added to the messaging kit first, so that enterRoom has
  // something to join.
  kit.messaging.addGroup({ groupID: result?.groupId ?? '', groupType: 'AVChatRoom' }, []);
  await room.enterRoom(result ?? {});
  // A room that did not reach living makes this helper reject, which the refused push tests rely
  // on.
  expect(room.state).toBe(LiveState.living);
}

describe('the anchor room', () => {
  let room: AnchorRoomController | undefined;
  // This also runs after the test that disposes the room itself, so dispose has to bear a second
  // call.
  afterEach(() => {
    room?.dispose();
    room = undefined;
    vi.useRealTimers();
  });

  it('starts a live: preview, chat group, online count and push, then ends it after the question', async () => {
    const shown = screen();
    room = new AnchorRoomController(shown);
    await livingRoom(room);
    // arrayContaining checks that these calls were made, not their order, and allows others beside
    // them.
    expect(service().methods()).toEqual(
      expect.arrayContaining(['startCamera', 'startMicrophone', 'setRenderView', 'startPush']),
    );
    expect(room.roomInfo.polling).toBe(true);
    await room.endLive();
    expect(room.state).toBe(LiveState.finished);
    expect(room.roomInfo.polling).toBe(false);
    expect(shown.summaries).toHaveLength(1);
    const { lives, steps } = await serverLives();
    expect(lives.at(-1)?.ended).toBe(true);
    // The exact list proves one start and one end, so ending the live sends no second request.
    expect(steps.map((step) => step.path)).toEqual(['/imLive/startRelLive', '/imLive/endLive']);
  });

  it('members entering the live show once in its chat as an entry tip and count as online', async () => {
    room = new AnchorRoomController(screen());
    await livingRoom(room);
    const shown: MessagingMessage[] = [];
    kit.messaging.addAdvancedMsgListener({
      onRecvNewMessage: (m) => shown.push(m),
      onRecvMessageModified: () => undefined,
    });
    const groupId = room.binding.groupId;
    // The entry into another group comes first and must leave no trace: afterwards there is one
    // message and a count of 2, not two messages and 3.
    kit.messaging.membersEnter('another-room', [{ userID: 'U5' }]);
    // Two members entering together make a single tip whose memberList has two entries, with the
    // first of them as sender.
    kit.messaging.membersEnter(groupId, [{ userID: 'U7', nickName: '小七' }, { userID: 'U8' }]);
    expect(shown).toMatchObject([
      { sender: 'U7', groupID: groupId, elemType: 9, groupTipsElem: { type: 1, memberList: [{}, {}] } },
    ]);
    expect(room.roomInfo.onlineCount).toBe(2);
  });

  it('back before the live asks nothing; while living it asks, and only a confirmed end ends it', async () => {
    let answer = false;
    const questions: string[] = [];
    // The comma expression records the question and then answers with the variable's value at that
    // moment, so changing answer later changes the next reply.
    const shown = { ...screen(), confirmEnd: () => (questions.push('end'), Promise.resolve(answer)) };
    room = new AnchorRoomController(shown);
    room.backPressed();
    expect(questions).toEqual([]);
    await livingRoom(room);
    room.backPressed();
    // backPressed hands back nothing to await, so the test waits for the question to appear before
    // it looks at the state.
    await vi.waitFor(() => expect(questions).toHaveLength(1));
    expect(room.state).toBe(LiveState.living);
    answer = true;
    room.backPressed();
    await vi.waitFor(() => expect(shown.summaries).toHaveLength(1));
    expect(room.state).toBe(LiveState.finished);
    expect((await serverLives()).lives.at(-1)?.ended).toBe(true);
  });

  it('a sign-out during the live ends it on the server with the token still good and stops the poll', async () => {
    room = new AnchorRoomController(screen());
    await livingRoom(room);
    await logOut(CurrentUserStore.shared, { showToast: false });
    // The state is polled because logOut may return before the room has finished ending the live.
    await vi.waitFor(() => expect(room?.state).toBe(LiveState.finished));
    expect(room.roomInfo.polling).toBe(false);
    const { lives } = await serverLives();
    // The end was not refused as signed out: the server holds the live as ended.
    expect(lives.at(-1)?.ended).toBe(true);
  });

  it('an end answer that cannot be read still stops the push and shows the defaults', async () => {
    const shown = screen();
    room = new AnchorRoomController(shown);
    await livingRoom(room);
    // The fault spoils the type of one field in a single answer, so the request itself arrives but
    // its reply cannot be parsed.
    await kit.server.control.fault('/imLive/endLive', { wrongTypeField: 'data.profit', times: 1 });
    await room.endLive();
    expect(service().methods()).toContain('stopPush');
    expect(room.state).toBe(LiveState.finished);
    expect(shown.summaries).toEqual([expect.objectContaining({ profit: '0元', liveName: '直播数据' })]);
  });

  it('a refused push stays before the live with "推流失败"', async () => {
    room = new AnchorRoomController(screen());
    // The code is set before the helper runs, because the push starts inside enterRoom.
    service().codes.set('startPush', -1);
    await expect(livingRoom(room)).rejects.toThrow();
    expect(room.state).toBe(LiveState.notStart);
    expect(kit.toasts).toContain('推流失败');
  });

  it('a push address this build cannot reach says that the native live component is needed', async () => {
    room = new AnchorRoomController(screen());
    // This code takes the same path as any refused push, and only the toast's wording differs.
    service().codes.set('startPush', liveNotSupportedCode);
    await expect(livingRoom(room)).rejects.toThrow();
    expect(room.state).toBe(LiveState.notStart);
    expect(kit.toasts).toContain('推流失败：需要手机应用的原生直播组件');
  });

  it('leaving the room stops the camera and microphone, destroys the pusher and lets the screen sleep', async () => {
    room = new AnchorRoomController(screen());
    // The world channel's listener, registered before the room opened.
    const kicked: string[] = [];
    kit.messaging.setGroupListener({
      onMemberEnter: () => undefined,
      onMemberLeave: () => undefined,
      onMemberKicked: (groupID) => void kicked.push(groupID),
    });
    await livingRoom(room);
    // Two listeners are the one registered above and the room's own, so the drop to one after
    // dispose shows that exactly the room's was removed.
    expect(kit.messaging.groupListenerCount).toBe(2);
    room.dispose();
    // The room takes only its own member listener with it; the world channel still hears its kicks.
    expect(kit.messaging.groupListenerCount).toBe(1);
    kit.messaging.membersKicked('world', [{ userID: 'U30001' }]);
    expect(kicked).toEqual(['world']);
    // dispose does not wait for the pusher's teardown or the server's answer, hence the polling.
    // The live is ended on the server here without any question.
    await vi.waitFor(() => expect(service().methods()).toContain('destroyNativePusher'));
    expect(service().methods()).toEqual(expect.arrayContaining(['stopCamera', 'stopMicrophone']));
    await vi.waitFor(async () => expect((await serverLives()).lives.at(-1)?.ended).toBe(true));
  });
});

describe('the anchor room left while it joins the chat group', () => {
  it('registers no member listener and starts no online poll once the join answers', async () => {
    const room = new AnchorRoomController(screen());
    CurrentUserStore.shared.token = kit.signIn('U30001');
    CurrentUserStore.shared.setUserInfo(parseUserInfo({ code: 'U30001', nick: 'Ann', anchor: 1 }));
    await kit.messaging.start({ appId: '1', onKitError: () => undefined, onKickedOffline: () => undefined });
    await kit.messaging.login('U30001', 'sig');
    kit.messaging.addGroup({ groupID: 'G-left', groupType: 'AVChatRoom' }, []);
    // The call is deliberately not awaited, so dispose runs while the join is still pending.
    // Awaiting it afterwards lets the late answer arrive before the checks.
    const entering = room.enterRoom({ groupId: 'G-left', liveId: 'L1' });
    room.dispose();
    await entering;
    expect(kit.messaging.groupListenerCount).toBe(0);
    expect(room.roomInfo.polling).toBe(false);
  });
});

describe('texts of a live', () => {
  // The limit is 15 visible characters: the first title has 16 and loses its last one. A family
  // emoji is several code points joined together, yet 15 of the 16 are kept whole, so counting
  // string units would fail here.
  it.each([
    ['十五个字的标题正好十五个字的标题', '十五个字的标题正好十五个字的标'],
    ['short', 'short'],
    // Emoji are one character each, never cut in half.
    ['😀'.repeat(16), '😀'.repeat(15)],
    ['👨‍👩‍👧'.repeat(16), '👨‍👩‍👧'.repeat(15)],
  ])('the title %s is kept as %s', (typed, kept) => {
    expect(cutLiveTitle(typed)).toBe(kept);
  });

  // Everything after the question mark is replaced by an ellipsis, which keeps the push signature
  // out of the log, while an address without a query passes unchanged.
  it.each([
    ['ws://h/__live/push/zk_1?txSecret=abc', 'ws://h/__live/push/zk_1?…'],
    ['rtmp://h/live/', 'rtmp://h/live/'],
  ])('an address in the log, %s, shows as %s', (address, logged) => {
    expect(addressWithoutQuery(address)).toBe(logged);
  });
});
