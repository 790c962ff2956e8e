/*
 * Exercises MessageHub and the chat-group joining helpers against the messaging service that the
 * kit provides. Most hub tests go through hubOn, which signs a user in, seeds a group's history,
 * logs in to messaging and returns a hub that is already listening. A test then pushes messages
 * with kit.messaging.receive or pages with loadHistoryMessages, and checks the hub's lists and
 * counters beside the kit's record of calls, toasts and log lines. The message builders share one
 * counter, so ids differ unless a test repeats one on purpose. A hub that listens stays registered
 * until it is released, so tests must let go of theirs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessagingUnavailable, setMessaging, type MessagingMessage } from '#/platform/messaging';
import { CurrentUserStore, parseUserInfo } from '#/services/session';
import { setUpStandinKit } from '#/test/standinKit';
import { ChatGroupBinding, joinChatGroup, loadChatGroupInfo } from './chatGroups';
import { OrvMessageFilter } from '#/core/enums';
import { arrivalLogMs, groupMessagesKept, isShowableMessage, MessageHub } from './messageHub';
import { sendChatMessage } from './worldChannel';

const kit = setUpStandinKit();
const group = 'world-1';

/**
 * Runs on across the tests and is not reset. The hub drops a message whose id it already holds, so
 * two messages with one id would count as one and upset the expected lengths.
 */
let seq = 0;
/**
 * The defaults make a text that the hub accepts live (its group matches) and shows from history
 * (status 2). The overrides are spread last, so an explicit undefined removes a default, as custom
 * does with textElem.
 */
function message(fields: Partial<MessagingMessage> = {}): MessagingMessage {
  seq++;
  return {
    msgID: 'm' + String(seq),
    timestamp: seq,
    sender: 'U2',
    groupID: group,
    status: 2,
    elemType: 1,
    textElem: { text: 'hi ' + String(seq) },
    isSelf: false,
    ...fields,
  };
}
/**
 * The body travels as JSON text in customElem.data, the form decodeCustomMessage reads, so a test
 * states just the fields it cares about.
 */
const custom = (body: Record<string, unknown>, fields: Partial<MessagingMessage> = {}) =>
  message({
    elemType: 2,
    textElem: undefined,
    customElem: { data: JSON.stringify(body), desc: '' },
    ...fields,
  });
/**
 * From history, a tip shows when its type is below 3 and it names a member. A live tip is kept
 * whatever its type, so tip(4) is kept when received while tip(3) is skipped when paged.
 */
const tip = (type: number) =>
  message({ elemType: 9, textElem: undefined, groupTipsElem: { type, memberList: [{ userID: 'U3' }] } });

/** A group whose history holds the given messages, oldest first, and a hub on it after log-in. */
async function hubOn(history: MessagingMessage[]): Promise<MessageHub> {
  // The user must be in the store before the hub is made: its constructor copies the user's code,
  // which later decides whether a message with anchor codes is meant for this reader.
  CurrentUserStore.shared.token = kit.signIn('U1');
  CurrentUserStore.shared.setUserInfo(parseUserInfo({ code: 'U1', nick: 'Mia' }));
  kit.messaging.addGroup({ groupID: group, groupType: 'Public' }, history);
  await kit.messaging.start({ appId: '1', onKitError: () => undefined, onKickedOffline: () => undefined });
  await kit.messaging.login('U1', 'sig');
  const hub = new MessageHub();
  // The id must be set before messages arrive, because the hub drops those whose group differs
  // from its own.
  hub.groupId = group;
  hub.listen();
  return hub;
}

/**
 * Builds in order, so index 0 has the lowest number and is the oldest, as hubOn expects of a
 * history.
 */
const many = (count: number, make: () => MessagingMessage = () => message()) =>
  Array.from({ length: count }, make);

describe('a chat group hub receiving messages', () => {
  let hub: MessageHub;
  let heard: ReturnType<typeof vi.fn<() => void>>;
  beforeEach(async () => {
    hub = await hubOn([]);
    heard = vi.fn<() => void>();
    hub.addListener(heard);
  });
  // A hub left listening would hear the next test's messages.
  afterEach(() => {
    if (!hub.isDisposed) hub.releaseMessageHub();
  });

  it('keeps its own group’s text, custom and tip messages once, newest first, and tells of them once a frame', async () => {
    const first = message();
    kit.messaging.receive(first);
    kit.messaging.receive(first);
    kit.messaging.receive(message({ groupID: 'other' }));
    // Kind 3 is a picture, which the hub keeps in one-to-one chats but not in groups.
    kit.messaging.receive(message({ elemType: 3, textElem: undefined }));
    const kicked = tip(4);
    kit.messaging.receive(kicked);
    expect(hub.messages.map((m) => m.msgID)).toEqual([kicked.msgID, first.msgID]);
    // The notice is put off to the next frame, so nothing has been heard yet although four of the
    // five arrivals asked for one. The message of the other group returned before asking.
    expect(heard).not.toHaveBeenCalled();
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('keeps the newest messages of a flood, and none once released', async () => {
    // With 1000 kept, this makes 1005 messages, flood-0 to flood-1004. The five oldest are pushed
    // out, which leaves flood-1004 in front and flood-5 at the end.
    const flood = Array.from({ length: groupMessagesKept + 5 }, (_, i) => message({ msgID: `flood-${i}` }));
    for (const each of flood) kit.messaging.receive(each);
    expect(hub.messages).toHaveLength(groupMessagesKept);
    expect(hub.messages[0]?.msgID).toBe(`flood-${groupMessagesKept + 4}`);
    expect(hub.messages.at(-1)?.msgID).toBe('flood-5');
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(heard).toHaveBeenCalledTimes(1);
    // Its notice is still queued when the hub is released. The queued callback checks for release
    // before it notifies, so the count stays at one.
    kit.messaging.receive(message({ msgID: 'late' }));
    hub.releaseMessageHub();
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('holds what comes while the reader is up the list, counts it, and shows the newest when asked', async () => {
    const read = many(3);
    for (const each of read) kit.messaging.receive(each);
    // Set by hand so that the later check can see it turn false when the list is trimmed.
    hub.allHistoryLoaded = true;
    // Assigned directly, because selectMessageFilter would find just three passing texts and start
    // a history load.
    hub.filter = OrvMessageFilter.textMessage;
    const shown = hub.messages;
    hub.holdNewMessages(true);
    const flood = many(groupMessagesKept + 2);
    for (const each of flood) kit.messaging.receive(each);
    // A repeat of a waiting message is known by its id among the unseen ones, so it is neither
    // added nor counted.
    kit.messaging.receive(flood.at(-1) as MessagingMessage);
    kit.messaging.receive(custom({ type: 2 }));
    // The rows being read stay, also past what the list keeps; only texts count under the text filter.
    expect(hub.messages).toBe(shown);
    // The 1002 texts are all counted, but the envelope fails the text filter. The waiting list got
    // 1003 messages and kept the newest 1000, so the count can exceed its length.
    expect(hub.unseenCount).toBe(groupMessagesKept + 2);
    expect(hub.unseen).toHaveLength(groupMessagesKept);

    // The 1000 waiting messages go in front of the three read ones, and trimming to 1000 drops
    // those three. The envelope came last and is at index 0, which puts the last text at index 1.
    hub.holdNewMessages(false);
    expect(hub.unseenCount).toBe(0);
    expect(hub.messages).toHaveLength(groupMessagesKept);
    expect(hub.messages[1]?.msgID).toBe(flood.at(-1)?.msgID);
    // Older messages went out of the list, so there is history to load again.
    expect(hub.allHistoryLoaded).toBe(false);
    // This text survived the trimming, as only the first three of the flood were pushed out.
    // Receiving it again checks that the id set followed the merge.
    kit.messaging.receive(flood[5] as MessagingMessage);
    expect(hub.messages).toHaveLength(groupMessagesKept);
    expect(hub.messages.filter((m) => m.msgID === flood[5]?.msgID)).toHaveLength(1);
  });

  it('sends below what waited, and leaves the reader’s rows only then', async () => {
    await kit.messaging.joinGroup(group, '');
    kit.messaging.receive(message());
    hub.holdNewMessages(true);
    const waiting = message();
    kit.messaging.receive(waiting);
    // A successful send first lets the waiting messages join the list and then puts the sent text
    // in front, hence the waiting one at index 1.
    expect(await hub.sendText('hello')).toBe(true);
    expect(hub.messages.slice(1, 2).map((m) => m.msgID)).toEqual([waiting.msgID]);
    expect(hub.messages[0]?.textElem?.text).toBe('hello');
    expect([hub.unseenCount, hub.sentCount]).toEqual([0, 1]);
  });

  it('logs each message that came, in order, a burst in one write', async () => {
    const burst = many(40);
    for (const each of burst) kit.messaging.receive(each);
    // Reads the log afresh at each call. One entry is one log call, which can hold many text
    // lines.
    const arrivals = () => kit.lines.filter((line) => line.includes('收到了新消息'));
    // The first arrival starts a timer of arrivalLogMs and the others just add their lines, so
    // nothing is written yet.
    expect(arrivals()).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, arrivalLogMs + 20));
    expect(arrivals()).toHaveLength(1);
    expect(arrivals()[0]?.split('\n')).toEqual(
      burst.map((m) => '🐧🐧🐧 收到了新消息 【文字消息】： ' + (m.textElem?.text ?? '') + ' <<<<<<<<<<'),
    );
    // A hub let go writes what it still held.
    kit.messaging.receive(message());
    hub.releaseMessageHub();
    expect(arrivals()).toHaveLength(2);
  });

  it('runs the lucky-bag callback on every arrival of a lucky bag, repeated ids too', () => {
    const callback = vi.fn();
    hub.luckyBagCallback = callback;
    const bag = custom({ type: 11 });
    kit.messaging.receive(bag);
    // The id is already held, so the list does not change, but the callback check stands outside
    // the check for repeats.
    kit.messaging.receive(bag);
    kit.messaging.receive(custom({ type: 2 }));
    expect(callback).toHaveBeenCalledTimes(2);
  });

  it('leaves the service with no listener once released', () => {
    hub.releaseMessageHub();
    expect(kit.messaging.listenerCount).toBe(0);
  });
});

describe('a chat group hub paging through history', () => {
  it.each([
    ['a short first page is not the last', 10, [10, 10]],
    ['a later page of 30 does not end paging, one of 29 does', 89, [30, 60, 89]],
  ])('%s', async (_name, count, lengths) => {
    const hub = await hubOn(many(count));
    const seen: [number, boolean][] = [];
    // With 10 messages the first page fills an empty list and returns before its length is judged;
    // the second call gets an empty page and ends paging. With 89 the pages are 30, 30 and 29, and
    // the third ends it.
    for (let round = 0; round < lengths.length; round++) {
      await hub.loadHistoryMessages();
      seen.push([hub.messages.length, hub.allHistoryLoaded]);
    }
    expect(seen).toEqual(lengths.map((length, at) => [length, at === lengths.length - 1]));
    expect(kit.toasts).toEqual(['没有更多消息了']);
    // Paging has ended, so this call must return without asking the service, and the number of
    // requests stays equal to the rounds.
    await hub.loadHistoryMessages();
    expect(kit.messaging.calls.filter((c) => c.startsWith('getGroupHistory'))).toHaveLength(lengths.length);
  });

  it('skips a page with nothing to show and asks the next older one from its oldest id', async () => {
    const older = many(3);
    // These fill the newest page completely and none of them is showable, so a single load has to
    // go on to the three older texts.
    const leaving = many(30, () => tip(3));
    const hub = await hubOn([...older, ...leaving]);
    await hub.loadHistoryMessages();
    expect(hub.messages.map((m) => m.msgID)).toEqual(older.map((m) => m.msgID).reverse());
    expect(kit.messaging.calls.filter((c) => c.startsWith('getGroupHistory')).at(-1)).toBe(
      `getGroupHistoryMessageList ${group} ${leaving[0]?.msgID ?? ''}`,
    );
  });

  it.each([
    [4, 3],
    [5, 1],
  ])('with the red-envelope filter a page of %i envelopes takes %i more pages', async (envelopes, steps) => {
    const page = [...many(30 - envelopes), ...many(envelopes, () => custom({ type: 2 }))];
    // The first load takes the newest 30 texts. The filter then reads the page with envelopes:
    // five are enough and it stops, while four send it on to the oldest 30 and then to an empty
    // page, three requests in all.
    const hub = await hubOn([...many(30), ...page, ...many(30)]);
    await hub.loadHistoryMessages();
    hub.selectMessageFilter('redEnvelope');
    expect(hub.filterLoadingShown).toBe(true);
    // selectMessageFilter starts the load without returning its promise, so the test waits for the
    // loading flag to fall.
    await vi.waitFor(() => expect(hub.historyLoading).toBe(false));
    const asked = kit.messaging.calls.filter((c) => c.startsWith('getGroupHistory')).length;
    expect(asked - 1).toBe(steps);
    hub.releaseMessageHub();
  });

  it('filters what it shows; a body that does not decode passes no kind filter', async () => {
    const hub = await hubOn([]);
    const envelope = custom({ type: 2 });
    // The type is a string here, not a number, which is what makes the body fail to decode.
    const broken = message({ elemType: 2, textElem: undefined, customElem: { data: '{"type":"2"}' } });
    for (const m of [message(), envelope, broken, tip(1)]) kit.messaging.receive(m);
    hub.selectMessageFilter('redEnvelope');
    expect(hub.visibleMessages()).toEqual([envelope]);
    hub.selectMessageFilter('textMessage');
    // Newest first: the tip, then the text. The text filter lets group tips through as well.
    expect(hub.visibleMessages().map((m) => m.elemType)).toEqual([9, 1]);
    hub.releaseMessageHub();
  });
});

describe('which history messages show', () => {
  it.each([
    ['a sent text', message(), true],
    ['a failed text', message({ status: 3 }), false],
    ['a red envelope', custom({ type: 2 }), true],
    ['a notice', custom({ type: 1 }), false],
    ['a body of type 6', custom({ type: 6 }), false],
    ['a message for this user', custom({ type: 2, anchorCode: 'U1' }), true],
    ['a message for another user', custom({ type: 2, anchorCode: 'U9' }), false],
    ['members entering', tip(1), true],
    ['a member leaving', tip(3), false],
  ])('%s: %s', (_name, m, shown) => {
    expect(isShowableMessage(m, 'U1')).toBe(shown);
  });
});

describe('joining a chat group', () => {
  it('joins with the group’s type, and counts a member already as joined', async () => {
    await hubOn([]);
    kit.messaging.addGroup({ groupID: 'live-1', groupType: 'AVChatRoom' });
    const binding = new ChatGroupBinding();
    expect(await loadChatGroupInfo(binding, 'live-1')).toBe(true);
    expect(await joinChatGroup(binding)).toBe(true);
    expect(await joinChatGroup(binding)).toBe(true);
    expect(kit.messaging.calls).toContain('joinGroup live-1 AVChatRoom');
    const empty = new ChatGroupBinding();
    // An empty id must fail without a request; the last check of this test looks for a call logged
    // with nothing after its name.
    expect(await loadChatGroupInfo(empty, '')).toBe(false);
    expect(await joinChatGroup(empty)).toBe(false);
    expect(kit.messaging.calls).not.toContain('getGroupsInfo ');
  });

  it('keeps the group info it had when the service finds no group', async () => {
    await hubOn([]);
    kit.messaging.addGroup({ groupID: 'live-1', groupType: 'AVChatRoom' });
    const binding = new ChatGroupBinding();
    await loadChatGroupInfo(binding, 'live-1');
    expect(await loadChatGroupInfo(binding, 'gone')).toBe(false);
    // The binding takes the new id even though the lookup failed, while the info still describes
    // the earlier group.
    expect(binding).toMatchObject({ groupId: 'gone', groupInfo: { groupID: 'live-1' } });
  });
});

describe('a build without the messaging service', () => {
  it('tells the view that chat is unavailable rather than offering a retry', async () => {
    // Must come before the loads, which ask for the current messaging service when they run.
    setMessaging(new MessagingUnavailable());
    // One hub of each sort, because one-to-one and group histories load through separate methods
    // and both must set the two flags.
    const hubs = [new MessageHub({ peer: 'kefu01', self: 'U1' }), new MessageHub()];
    for (const hub of hubs) {
      hub.groupId = hub.peer === '' ? group : '';
      await hub.loadHistoryMessages();
      expect([hub.loadFailed, hub.unavailable]).toEqual([true, true]);
      hub.releaseMessageHub();
    }
  });
});

describe('a one-to-one hub', () => {
  it("takes a peer's reply as read only once its page has said it is on top", async () => {
    const hub = await hubOn([]);
    // Signing in was all this hub was needed for. Releasing it brings the listener count back to
    // zero for the checks below.
    hub.releaseMessageHub();
    const read = vi.spyOn(kit.messaging, 'markC2CMessageAsRead');
    // Made for a render that may be thrown away: it neither listens nor takes itself as shown.
    const thrownAway = new MessageHub({ peer: 'U2', self: 'U1' });
    expect(kit.messaging.listenerCount).toBe(0);
    const chat = new MessageHub({ peer: 'U2', self: 'U1' });
    chat.listen();
    // A second call changes nothing, so a view that mounts twice does not hear each message twice.
    chat.listen();
    expect(kit.messaging.listenerCount).toBe(1);
    // The group id has to be cleared: a one-to-one hub refuses a message that carries one, and
    // matches the peer by userID.
    const reply = () => message({ groupID: undefined, userID: 'U2' });
    kit.messaging.receive(reply());
    expect(read).not.toHaveBeenCalled();
    chat.setShown(true);
    kit.messaging.receive(reply());
    expect(read).toHaveBeenCalledWith('U2');
    expect(thrownAway.messages).toEqual([]);
    chat.releaseMessageHub();
    expect(kit.messaging.listenerCount).toBe(0);
  });
});

describe('a text sent into a group', () => {
  it('shows once in every view of the group, the sending one too', async () => {
    const sender = await hubOn([]);
    await kit.messaging.joinGroup(group, '');
    // The same group in another view, say the community tab under a guild page.
    const other = new MessageHub();
    other.groupId = group;
    other.listen();
    expect(await sendChatMessage(sender, '晚上好')).toBe(true);
    // The sending hub puts the answered message in its list itself, and could also hear it from
    // the service; the check by id leaves one row either way.
    for (const hub of [sender, other]) {
      expect(hub.messages.map((m) => m.textElem?.text)).toEqual(['晚上好']);
      hub.releaseMessageHub();
    }
  });
});
