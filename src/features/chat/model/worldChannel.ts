/**
 * The world channel: its group id from the server, joining it, its receive option, the join record,
 * and the removal for idling; the user's horns and their unit price.
 */
import { addMessagingLoginHook, apiPaths, apiRequest, requestWithCache, sendRequest } from '#/api';
import { AppRouter } from '#/core/appRouter';
import { OrvConversationType } from '#/core/enums';
import { debugLog, log } from '#/core/log';
import { hasNavigator, popToFirstPage } from '#/core/navigation/navigator';
import { showToast } from '#/core/toast';
import { ChangeNotifier } from '#/lib/changeNotifier';
import { messaging, type MessagingGroupListener } from '#/platform/messaging';
import { CurrentUserStore, hasSignedInUser, requireLogin } from '#/services/session';
import { ChatGroupBinding, joinChatGroup, loadChatGroupInfo } from './chatGroups';
import type { MessageHub } from './messageHub';

export class WorldChannel {
  readonly binding = new ChatGroupBinding();
  groupId = '';
  private groupListener: MessagingGroupListener | undefined;

  constructor(
    private readonly store: CurrentUserStore = CurrentUserStore.shared,
    /** Switches the home screen to its first tab. */
    private readonly toFirstTab: () => void = () => {
      AppRouter.shared.currentTab = 0;
      AppRouter.shared.notifyListeners();
    },
  ) {}

  async loadWorldChatGroupId(): Promise<string> {
    const answer = await requestWithCache(
      apiRequest(apiPaths.imWorld.tehWorldGroupId, undefined, { cacheKey: 'worldGroupId' }),
      (fresh) => {
        if (fresh.code === 0 && (typeof fresh.data === 'string' || typeof fresh.data === 'number'))
          this.groupId = String(fresh.data);
      },
    );
    if (answer.code !== 0) return '';
    if (typeof answer.data !== 'string') {
      log('world group id is not a text: ' + JSON.stringify(answer.data ?? null));
      return '';
    }
    this.groupId = answer.data;
    log('🐧🐧🐧 🎉成功获取到 groupID = ' + this.groupId);
    return this.groupId;
  }

  async ensureWorldChannelJoined(): Promise<boolean> {
    if (!hasSignedInUser(this.store)) {
      void requireLogin(this.store);
      return false;
    }
    const id = await this.loadWorldChatGroupId();
    const joined = await this.joinWorldChannel();
    void this.setWorldChannelReceiveOption(id);
    return joined;
  }

  async joinWorldChannel(): Promise<boolean> {
    if (this.groupId === '') return (debugLog('🐧🐧🐧 世界频道: 没有群组id'), false);
    void loadChatGroupInfo(this.binding, this.groupId);
    if (!(await joinChatGroup(this.binding))) return false;
    void this.reportWorldChannelJoin();
    // One kicked-member listener, whichever visit joined last.
    if (this.groupListener) messaging().removeGroupListener(this.groupListener);
    this.groupListener = {
      onMemberEnter: () => undefined,
      onMemberLeave: () => undefined,
      onMemberKicked: (groupID, kicked) => {
        if (groupID === this.groupId) this.onWorldChannelKicked(kicked);
      },
    };
    messaging().setGroupListener(this.groupListener);
    return true;
  }

  /**
   * A visit's join that failed, as it does when the tab opens before the messaging log-in has
   * finished, is tried again once a log-in has; `rejoined` hears that it worked. The result stops.
   */
  rejoinAfterLogin(first: Promise<boolean>, rejoined: () => void): () => void {
    let joined = first;
    let stopped = false;
    const remove = addMessagingLoginHook(() => {
      void joined.then((ok) => {
        if (ok || stopped) return;
        joined = this.groupId === '' ? this.ensureWorldChannelJoined() : this.joinWorldChannel();
        void joined.then((now) => now && !stopped && rejoined());
      });
    });
    return () => {
      stopped = true;
      remove();
    };
  }

  async reportWorldChannelJoin(): Promise<boolean> {
    return (await sendRequest(apiRequest(apiPaths.imWorld.userJoinGroup))).code === 0;
  }

  async setWorldChannelReceiveOption(groupId: string): Promise<boolean> {
    if (groupId === '') return false;
    const answer = await messaging().setGroupReceiveMessageOpt(groupId, 2);
    if (answer.code !== 0) return false;
    log('世界频道 ' + groupId + ' 已设置为静音模式🔇🔇🔇');
    return true;
  }

  /** The server removed idle members: the signed-in user among them goes back to the first tab. */
  onWorldChannelKicked(kicked: readonly { userID: string }[]): void {
    const self = this.store.user?.code;
    if (!self || !kicked.some((member) => member.userID === self)) return;
    showToast('长期未互动，已退出世界频道');
    if (hasNavigator()) popToFirstPage();
    this.toFirstTab();
  }
}

/** The horn purchase's and the horn counter's controller. */
export class WorldChatController extends ChangeNotifier {
  /** The price of one horn until the server's arrives. */
  unitPrice = 5;
  quantity = 1;
}

/** Asks for the user's horns; the store keeps the count, and the listener's listeners re-read it. */
export async function refreshHornCount(
  listener: ChangeNotifier,
  store: CurrentUserStore = CurrentUserStore.shared,
): Promise<number> {
  const response = await sendRequest(apiRequest(apiPaths.imWorld.myHorneCount));
  if (response.code !== 0) return 0;
  if (typeof response.data !== 'number' || !Number.isInteger(response.data)) {
    log('horn count is not a whole number: ' + JSON.stringify(response.data ?? null));
    return 0;
  }
  store.hornCount = response.data;
  listener.notifyListeners();
  return response.data;
}

/** Spends one horn; true when the server took it, and the count is asked again. */
export async function useHorn(
  listener: ChangeNotifier,
  store: CurrentUserStore = CurrentUserStore.shared,
): Promise<boolean> {
  if (store.hornCount === 0) return false;
  const response = await sendRequest(apiRequest(apiPaths.imWorld.useHorne));
  if (response.code !== 0) return false;
  await refreshHornCount(listener, store);
  return true;
}

/** The server's price of one horn; 0 when it cannot be had (the controller keeps its price then). */
export async function loadHornUnitPrice(controller: WorldChatController): Promise<number> {
  const response = await sendRequest(apiRequest(apiPaths.imWorld.oneHornePrice));
  if (response.code !== 0) return 0;
  if (typeof response.data !== 'number' || !Number.isFinite(response.data)) {
    log('horn price is not a number: ' + JSON.stringify(response.data ?? null));
    return 0;
  }
  controller.unitPrice = response.data;
  controller.notifyListeners();
  return response.data;
}

/** "X 1k+" above a thousand horns, else "X " and the count. */
export function hornCountLabel(count: number): string {
  return count > 1000 ? 'X 1k+' : 'X ' + String(count);
}

/** The input box: one line up to 15 characters, five lines from the 16th. */
export function inputBoxHeight(text: string): number {
  return [...text].length <= 15 ? 32 : 100;
}

/** The channel's word in texts: "世界", "公会" or "直播". */
export const channelWords: Readonly<Record<OrvConversationType, string>> = {
  world: '世界',
  guild: '公会',
  live: '直播',
};

/**
 * Sends a text into the hub's group, one send at a time; true once the service took it, and the sent
 * message is then in the hub's list.
 */
export async function sendChatMessage(hub: MessageHub, text: string): Promise<boolean> {
  if (hub.sending) {
    log('正在发送消息');
    showToast('消息发送中，请稍后重试');
    return false;
  }
  if (text === '') return (log('🐧🐧🐧 请输入消息内容'), false);
  hub.sending = true;
  try {
    const answer = await messaging().sendGroupMessage({ text }, hub.groupId);
    if (answer.code === 0) {
      const sent = answer.data;
      if (!sent) return false;
      await hub.cacheSenderProfiles([sent]);
      messaging().deliverToListeners(sent);
      return true;
    }
    if (answer.code === 10007) showToast('抱歉，你已不在当前' + channelWords[hub.channelKind]);
    else showToast('消息发送失败: ' + answer.desc + ' [' + String(answer.code) + ']');
    hub.showFailedText(text, answer.data);
    return false;
  } finally {
    hub.sending = false;
  }
}
