/**
 * The anchor's room: the pusher and the room's models, the road from the camera preview through the
 * set-up panel, the chat group and the push to the end of the live, and the page's teardown.
 */
import { on } from '#/core/appEvents';
import { LiveState } from '#/core/enums';
import { log } from '#/core/log';
import { showToast } from '#/core/toast';
import { subscribeSocketEvents } from '#/api/socket';
import { ChangeNotifier } from '#/lib/changeNotifier';
import { ChatGroupBinding, joinChatGroup, loadChatGroupInfo } from '#/features/chat/model';
import { messaging, type MessagingGroupListener, type MessagingGroupMember } from '#/platform/messaging';
import { setScreenKeptAwake } from '#/platform/keepAwake';
import { mediaPermissionGranted, requestMediaPermission } from '#/platform/live';
import { CurrentUserStore } from '#/services/session';
import {
  announceMemberEntry,
  isLiveGroup,
  LivePusherModel,
  LuckyBagModel,
  RoomInfoModel,
  saveBeautyLevels,
  type BeautyLevels,
  type LiveData,
  type LiveStartResult,
} from '../model';

export const previewDelayMs = 300;
const rechargeEventType = 49;

/** What the room asks of the screen: its dialogs. */
export interface AnchorRoomScreen {
  /** The permission question; true when the anchor agreed to be asked. */
  askForPermissions(): Promise<boolean>;
  /** The end question; true when the anchor confirmed. */
  confirmEnd(): Promise<boolean>;
  showSummary(data: LiveData): void;
}

export class AnchorRoomController extends ChangeNotifier {
  readonly pusherModel = new LivePusherModel();
  readonly binding = new ChatGroupBinding();
  readonly roomInfo = new RoomInfoModel();
  /** The room's lucky bags; the anchor sees every draw's winners. */
  readonly luckyBags = new LuckyBagModel({ hostView: true });
  renderViewId: number | null = null;
  private readonly teardown: (() => void)[] = [];
  private groupListener: MessagingGroupListener | undefined;
  private previewTimer: ReturnType<typeof setTimeout> | null = null;
  private permitted = false;
  /** The anchor's own web page in a window over the live. */
  anchorPageShown = false;

  constructor(private readonly screen: AnchorRoomScreen) {
    super();
  }

  get state(): LiveState {
    return this.pusherModel.state;
  }

  /** Opening the page: the wake lock, the pusher with its beauty, the sign-out watch. */
  async open(): Promise<void> {
    void setScreenKeptAwake(true);
    const store = CurrentUserStore.shared;
    // A sign-out ends the live on the server while its token still holds.
    this.teardown.push(
      on('signingOut', () => {
        if (this.state !== LiveState.living) return;
        this.roomInfo.stopOnlineCountPolling();
        void this.pusherModel.finishLive().then(() => this.preparePreview());
      }),
    );
    const onUser = () => {
      if (!store.token && this.state === LiveState.living) {
        this.roomInfo.stopOnlineCountPolling();
        void this.pusherModel.finishLive().then(() => this.preparePreview());
      }
    };
    store.addListener(onUser);
    this.teardown.push(() => store.removeListener(onUser));
    this.teardown.push(subscribeSocketEvents((event) => this.onSocketEvent(event)));
    await this.pusherModel.createPusher();
    if (this.isDisposed) return;
    void this.pusherModel.applyBeautyLevels();
  }

  onViewCreated(id: number): void {
    log('🎏🎏🎏 ---------- onViewCreated: ' + String(id));
    this.renderViewId = id;
    this.previewTimer = setTimeout(() => void this.firstPreview(), previewDelayMs);
  }

  private async firstPreview(): Promise<void> {
    if (!(await this.passPermissionGate()) || this.isDisposed) return;
    await this.preparePreview();
  }

  /** Camera and microphone granted, asked once through the room's question when they are not. */
  async passPermissionGate(): Promise<boolean> {
    if (await this.permissionsGranted()) return (this.permitted = true);
    if (!(await this.screen.askForPermissions())) return false;
    const camera = await requestMediaPermission('camera');
    const microphone = await requestMediaPermission('microphone');
    if (camera && microphone) return (this.permitted = true);
    showToast('相机或麦克风权限获取失败, 无法开启直播');
    return false;
  }

  async permissionsGranted(): Promise<boolean> {
    return (await mediaPermissionGranted('camera')) && (await mediaPermissionGranted('microphone'));
  }

  async preparePreview(): Promise<boolean> {
    if (this.renderViewId === null || this.isDisposed || !this.permitted) return false;
    await this.pusherModel.startCameraAndMicrophone();
    return this.pusherModel.configurePusher(this.renderViewId);
  }

  /** The set-up panel's start: the chat group, the online count, the member events, the push. */
  async enterRoom(result: LiveStartResult): Promise<void> {
    this.pusherModel.startResult = result;
    const groupId = result.groupId;
    if (!groupId) return showToast('无法进入房间');
    await loadChatGroupInfo(this.binding, groupId);
    if (!(await joinChatGroup(this.binding))) return showToast('无法进入房间');
    if (this.isDisposed) return;
    this.roomInfo.groupId = groupId;
    this.luckyBags.setGroup(groupId, result.liveId ?? '');
    void this.luckyBags.loadLuckyBags();
    if (isLiveGroup(this.binding)) this.roomInfo.startOnlineCountPolling();
    this.attachGroupMemberListener();
    this.notifyListeners();
    const push = result.pushStream;
    if (this.renderViewId !== null && push) {
      try {
        await this.pusherModel.startPushing(push);
      } catch (error) {
        log('🎏🎏🎏 StartLive Error: ' + String(error));
      }
    }
  }

  private attachGroupMemberListener(): void {
    if (this.groupListener) messaging().removeGroupListener(this.groupListener);
    const ours = (groupID: string) => groupID === this.binding.groupId;
    this.groupListener = {
      onMemberEnter: (groupID, members) => ours(groupID) && this.onEnter(members),
      onMemberLeave: (groupID) => ours(groupID) && this.onLeave(),
      onMemberKicked: (groupID, members) => ours(groupID) && this.onKicked(members),
    };
    messaging().setGroupListener(this.groupListener);
  }

  private onEnter(members: readonly MessagingGroupMember[]): void {
    if (!isLiveGroup(this.binding)) return;
    announceMemberEntry(this.binding.groupId, members);
    showToast('用户进入了直播间', { silent: true });
    this.roomInfo.addOnline(members.length);
  }

  private onLeave(): void {
    if (!isLiveGroup(this.binding)) return;
    showToast('用户离开了直播间', { silent: true });
    this.roomInfo.addOnline(-1);
  }

  private onKicked(members: readonly MessagingGroupMember[]): void {
    showToast('用户被踢出了直播间', { silent: true });
    if (isLiveGroup(this.binding)) this.roomInfo.addOnline(-members.length);
  }

  private onSocketEvent(event: Readonly<Record<string, unknown>>): void {
    if (event['type'] !== rechargeEventType) return;
    const self = CurrentUserStore.shared.user?.code;
    if (!self || event['userCode'] !== self) return;
    log('🚀🚀🚀 📦📦📦 收到了数据 ' + JSON.stringify(event));
    this.roomInfo.showRecharge(event);
  }

  /** The end button: after the confirmation the live ends and its summary shows. */
  toggleAnchorPage(): void {
    this.anchorPageShown = !this.anchorPageShown;
    this.notifyListeners();
  }

  /** The phone's back never leaves the room; while living it asks to end, since leaving would end it. */
  backPressed(): void {
    if (this.state === LiveState.living) void this.endLive();
  }

  async endLive(): Promise<void> {
    if (!(await this.screen.confirmEnd())) return;
    this.roomInfo.stopOnlineCountPolling();
    const data = await this.pusherModel.finishLive();
    void this.preparePreview();
    if (!this.isDisposed) this.screen.showSummary(data);
  }

  /** A beauty level moved: it applies at once. */
  async applyBeauty(kind: keyof BeautyLevels, level: number): Promise<void> {
    const manager = this.pusherModel.pusher?.getBeautyManager();
    this.pusherModel.beautyLevels[kind] = level;
    if (!manager) return;
    if (kind === 'smoothing') {
      await manager.setBeautyStyle(2);
      await manager.setBeautyLevel(level);
    } else if (kind === 'whitening') await manager.setWhitenessLevel(level);
    else await manager.setRuddyLevel(level);
  }

  saveBeauty(): Promise<void> {
    return saveBeautyLevels(this.pusherModel.beautyLevels);
  }

  override dispose(): void {
    if (this.isDisposed) return;
    if (this.previewTimer !== null) clearTimeout(this.previewTimer);
    this.pusherModel.release();
    this.roomInfo.dispose();
    this.luckyBags.dispose();
    if (this.groupListener) messaging().removeGroupListener(this.groupListener);
    void setScreenKeptAwake(false);
    for (const off of this.teardown.splice(0)) off();
    super.dispose();
  }
}
