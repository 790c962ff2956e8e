/*
 * Follows a pushed notification from the socket event to the banner, and from a tap to what it
 * opens. The socket test goes through the listener and records what reaches `showPushMessage`; the
 * life-cycle test calls that method and counts overlay entries; the tap tests call
 * `onPushBannerTap` directly and read the recorded pushes or the open dialogs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { socketEvents } from '#/api/socket';
import { AppRouter } from '#/core/appRouter';
import { overlayStore } from '#/core/overlays';
import { CurrentUserStore } from '#/services/session';
import { setLifecycle } from '#/platform';
import { LifecycleStandin } from '#/platform/lifecycle';
import { openDialogRouteNames } from '#/ui/dialogs/globalDialog';
import { bindRecordingNavigator, type RecordedPush } from '#/test/navigationKit';
import { setUpStandinKit } from '#/test/standinKit';
import { until } from '#/test/until';
import { PushMessageKind, pushMessageOfType } from './pushMessage';
import { subscribePushListener } from './pushListener';
import { PushService } from './pushService';
import { showDialogRoute } from '../routes';

const kit = setUpStandinKit();
let pushes: RecordedPush[];

beforeEach(() => {
  pushes = bindRecordingNavigator({ showDialogRoute });
});

/** The messages that reached the banner, by kind and title. */
function bannersOf(service: PushService): string[] {
  const shown: string[] = [];
  // The spy sits on the shared instance because the listener looks up that same one. It replaces
  // the life-cycle check too, so only the filtering and reading in `onPushEvent` are tested.
  vi.spyOn(service, 'showPushMessage').mockImplementation(async (message) => {
    shown.push(`${message.kind} ${message.payload.title ?? ''}`);
  });
  return shown;
}

describe('socket events', () => {
  it('types 13 and 14 become banners of their kind; others and unreadable ones do not', async () => {
    const service = PushService.shared;
    const shown = bannersOf(service);
    subscribePushListener();
    // A second subscription replaces the first: each event is seen once.
    subscribePushListener();
    // Type 12 is not in the notification set, the number 7 as a title makes the payload
    // unreadable, and the text '13' fails the number check.
    for (const event of [
      { type: 12, title: 'a draw' },
      { type: 13, title: 'plain' },
      { type: 14, title: 'envelope', relId: 5 },
      { type: 13, title: 7 },
      { type: '13', title: 'a text type' },
    ])
      socketEvents().dispatch(event);
    // The listener loads the service with the first event, so nothing has arrived when `dispatch`
    // returns. Comparing the whole list also catches a wrong order.
    await vi.waitFor(() =>
      expect(shown).toEqual([
        `${PushMessageKind.notification} plain`,
        `${PushMessageKind.redEnvelope} envelope`,
      ]),
    );
  });

  it('shows nothing while the app is behind', async () => {
    setLifecycle(new LifecycleStandin('paused'));
    await PushService.shared.showPushMessage(pushMessageOfType({ type: 13, title: 'late' }));
    expect(overlayStore.entries).toHaveLength(0);
    setLifecycle(new LifecycleStandin('resumed'));
    await PushService.shared.showPushMessage(pushMessageOfType({ type: 13, title: 'now' }));
    // One entry, not two: the message that came while paused is dropped, not kept for the return.
    expect(overlayStore.entries).toHaveLength(1);
  });
});

describe('a tap on a plain notification', () => {
  it.each([
    [
      'its route, with the arguments it takes',
      '/boxDetail?code=B9&auto=1&comboAct=1',
      [{ path: '/boxDetail', state: { args: { code: 'B9', comboAct: '1' } } }],
    ],
    ['nothing without a link', undefined, []],
    ['no plain-http page', 'http://evil.test/x', []],
    [
      'the web page of an https address',
      'https://www.zarvikbox.com/help',
      [{ path: '/webPage', state: { args: { url: 'https://www.zarvikbox.com/help' } } }],
    ],
  ])('opens %s', async (_case, jumpUrl, expected) => {
    PushService.shared.onPushBannerTap(pushMessageOfType({ type: 13, jumpUrl }));
    // The tap does not hand back the link's promise, and the cases that open nothing have no event
    // to wait for, hence a fixed wait.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(pushes).toEqual(expected);
  });
});

describe('a tap on a red envelope', () => {
  it('asks a signed-out user to sign in first and opens nothing', async () => {
    PushService.shared.onPushBannerTap(pushMessageOfType({ type: 14, relId: 5 }));
    await until(() => openDialogRouteNames().includes('/signIn'));
    expect(openDialogRouteNames()).toEqual(['/signIn']);
  });

  it('opens the envelope in the world chat tab once the messaging service is logged in', async () => {
    const store = CurrentUserStore.shared;
    // The tap goes on without the prompt only when the store is signed in and its user is not
    // null.
    store.user = { code: 'U1', nick: 'Me' } as NonNullable<CurrentUserStore['user']>;
    store.token = kit.signIn('U1');
    await kit.server.control.chat.redEnvelope({ id: 5, detail: { nick: 'Lucky', headUrl: '', state: 1 } });
    PushService.shared.onPushBannerTap(pushMessageOfType({ type: 14, relId: 5 }));
    // Outlasts the first log-in check at 300 ms, which must find the session logged out.
    await new Promise((resolve) => setTimeout(resolve, 400));
    // Not before the log-in.
    expect(AppRouter.shared.currentTab).toBe(0);
    // The next check, about 900 ms after the tap, sees this; the envelope follows 300 ms after the
    // tab change.
    store.chatSession.isLoggedIn = true;
    await until(() => openDialogRouteNames().includes('/redEnvelopeOpen'), 50);
    expect(AppRouter.shared.currentTab).toBe(2);
    expect(openDialogRouteNames()).toEqual(['/redEnvelopeOpen']);
  });
});
