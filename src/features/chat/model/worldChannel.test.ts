/*
 * Runs the world channel against the kit's messaging service and server: joining, being removed
 * for idling, and joining again after a late log-in, plus the small input bar helpers. Joining
 * needs both a signed-in user in the shared store and a finished messaging log-in. Some tests set
 * up both, others leave one out to see the join refused or retried. Several steps run without
 * being awaited by the channel, so their effects are polled for.
 */
import { describe, expect, it, vi } from 'vitest';
import { loginMessaging } from '#/api';
import { AppRouter } from '#/core/appRouter';
import { CurrentUserStore } from '#/services/session';
import { setUpStandinKit } from '#/test/standinKit';
import { hornCountLabel, inputBoxHeight, WorldChannel } from './worldChannel';

const kit = setUpStandinKit();
const worldGroup = '@TGS#zarvik_world';

function signedIn(code: string): void {
  const store = CurrentUserStore.shared;
  store.token = kit.signIn(code);
  store.user = { code, nick: code } as NonNullable<CurrentUserStore['user']>;
  kit.messaging.loggedInUser = code;
  kit.messaging.addGroup({ groupID: worldGroup, groupType: 'Public' });
}

describe('the world channel', () => {
  it('joins once and again as a member (10013), records each join, mutes the group and keeps one kick listener', async () => {
    signedIn('U1');
    const channel = new WorldChannel();
    expect(await channel.ensureWorldChannelJoined()).toBe(true);
    expect(channel.groupId).toBe(worldGroup);
    expect(await channel.joinWorldChannel()).toBe(true);
    // The join report is sent without waiting for it, so the two requests may arrive after the
    // joins have returned.
    await expect
      .poll(async () => (await kit.server.control.requestsTo('/imWorld/userJoinGroup')).length)
      .toBe(2);
    expect(kit.messaging.calls).toContain('setGroupReceiveMessageOpt ' + worldGroup + ' 2');
    // The second join removes the first one's listener before setting its own; otherwise a single
    // kick would be handled twice.
    expect(kit.messaging.groupListenerCount).toBe(1);
  });

  it('sends an idle member back to the first tab, and ignores a kick of someone else', async () => {
    signedIn('U1');
    const channel = new WorldChannel();
    await channel.ensureWorldChannelJoined();
    // Starts away from tab 0 so that the move back can be seen.
    AppRouter.shared.currentTab = 2;
    kit.messaging.membersKicked(worldGroup, [{ userID: 'U9' }]);
    expect(AppRouter.shared.currentTab).toBe(2);
    kit.messaging.membersKicked(worldGroup, [{ userID: 'U9' }, { userID: 'U1' }]);
    expect(AppRouter.shared.currentTab).toBe(0);
    // A single toast in the whole test also shows that the kick of U9 alone was silent.
    expect(kit.toasts).toEqual(['长期未互动，已退出世界频道']);
  });

  it('asks a signed-out person to sign in instead of joining', async () => {
    const channel = new WorldChannel();
    expect(await channel.ensureWorldChannelJoined()).toBe(false);
    // The sign-in check comes first, so neither the group id nor a join is asked for.
    expect(kit.messaging.calls.some((call) => call.startsWith('joinGroup'))).toBe(false);
  });
});

describe('the input bar', () => {
  // The limit is exclusive: 1000 is still written out.
  it.each([
    [1000, 'X 1000'],
    [1001, 'X 1k+'],
    [0, 'X 0'],
  ])('reads %i horns as %j', (count, label) => expect(hornCountLabel(count)).toBe(label));

  it('grows from one line to five at the 16th character', () => {
    expect(inputBoxHeight('一二三四五六七八九十一二三四五')).toBe(32);
    expect(inputBoxHeight('一二三四五六七八九十一二三四五六')).toBe(100);
  });
});

describe('a world channel opened before the messaging log-in finished', () => {
  it('joins again once the log-in is done, and only then', async () => {
    const store = CurrentUserStore.shared;
    store.token = kit.signIn('U1');
    store.user = { code: 'U1', nick: 'U1' } as NonNullable<CurrentUserStore['user']>;
    // The user is in the store but kit.messaging.loggedInUser is left unset, unlike in signedIn,
    // so the first join fails.
    kit.messaging.addGroup({ groupID: worldGroup, groupType: 'Public' });
    const channel = new WorldChannel();
    const first = channel.ensureWorldChannelJoined();
    const rejoined = vi.fn<() => void>();
    // The hook takes the promise, not its result, so it can be registered while the first join is
    // still running.
    const stop = channel.rejoinAfterLogin(first, rejoined);
    expect(await first).toBe(false);

    expect(await loginMessaging({ chatSession: { isLoggedIn: false }, currentUserCode: 'U1' })).toBe(true);
    await expect.poll(() => rejoined.mock.calls.length).toBe(1);
    // The failed join and its retry. The group id was loaded by the first attempt, so the retry
    // goes straight to joining.
    expect(kit.messaging.calls.filter((call) => call.startsWith('joinGroup'))).toHaveLength(2);

    // A later log-in finds the channel joined and joins nothing more; a stopped visit hears nothing.
    await loginMessaging({ chatSession: { isLoggedIn: false }, currentUserCode: 'U1' });
    // Stopping also removes the log-in hook, so the next log-in no longer reaches this visit.
    stop();
    await loginMessaging({ chatSession: { isLoggedIn: false }, currentUserCode: 'U1' });
    expect(kit.messaging.calls.filter((call) => call.startsWith('joinGroup'))).toHaveLength(2);
    expect(rejoined).toHaveBeenCalledTimes(1);
  });
});
