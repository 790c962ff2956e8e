/** Inviting others to a group: a WeChat card, a copied link, or a post in the world or guild channel. */
import { AppRouter } from '#/core/appRouter';
import { isChineseLocale } from '#/core/assets';
import { OrvShareType } from '#/core/enums';
import { buildSetting } from '#/core/env';
import { localAsset } from '#/core/localAsset';
import { log } from '#/core/log';
import { openRoute } from '#/core/navigation/openRoute';
import { popToFirstPage } from '#/core/navigation/navigator';
import { showToast } from '#/core/toast';
import { assetImageUrl } from '#/media/remoteAssets';
import { copyToClipboard, wechat } from '#/platform';
import { CurrentUserStore } from '#/services/session';
import { AppAlertDialog } from '#/ui/dialogs/AppAlertDialog';
import { showBottomSheet } from '#/ui/dialogs/bottomSheet';
import { showGlobalDialog } from '#/ui/dialogs/globalDialog';
import { preparedWechatSettings, shareMiniProgramCard } from '#/features/orders/model';
import { fetchMyFirstGuild, guildSummaryJson } from '#/features/guild/model';
import { shareGroupBuyTo } from '../model';
import { ShareSheet } from '../views';
import type { GroupBuyDetailController } from './groupBuyDetailController';
import { delayFor } from '#/lib/delayFor';

/** The group-buy page that WeChat opens when the mini-program cannot. */
const groupBuyWebPage = buildSetting('VITE_GROUP_BUY_WEB_PAGE', 'https://www.zarvikbox.com/groupBuy');
const worldChannelTab = 2;

/** The sheet's targets: the WeChat ones and the link, then the channels the group may be posted to. */
export function shareTargets(controller: GroupBuyDetailController, guildCode: string): OrvShareType[] {
  const list: OrvShareType[] = [OrvShareType.wechat, OrvShareType.wechatTimeline, OrvShareType.link];
  if (!controller.channelShareAllowed) return list;
  const privateGroup = controller.isPrivateGroupBuy;
  if (guildCode === '') {
    if (!privateGroup) list.push(OrvShareType.world);
  } else {
    list.push(OrvShareType.guild);
    if (!privateGroup) list.push(OrvShareType.world);
  }
  return list;
}

/** The mini-program page of the group; the private group's leader shares its password with it. */
export function groupBuySharePath(controller: GroupBuyDetailController): string {
  const path = '/plugins/group-buy/index?groupId=' + String(controller.groupId) + '&share=1';
  if (!controller.isPrivateGroupBuy || !controller.isLeader) return path;
  return path + '&pwd=' + (controller.detail?.password ?? '');
}

function shareDescription(controller: GroupBuyDetailController): string {
  return controller.isPrivateGroupBuy ? '快来参加我的私密拼团' : '邀请好友拼团至少一人必中SSR等级商品';
}

export async function showShareSheet(controller: GroupBuyDetailController): Promise<void> {
  const targets = shareTargets(controller, CurrentUserStore.shared.guildCode);
  const picked = await showBottomSheet<OrvShareType>(<ShareSheet targets={targets} />, {
    sheetColor: 0x00000000,
  });
  if (picked) await shareGroupBuy(controller, picked);
}

async function shareGroupBuy(controller: GroupBuyDetailController, target: OrvShareType): Promise<void> {
  switch (target) {
    case OrvShareType.wechat:
      return shareToWechat(controller);
    case OrvShareType.wechatTimeline:
      return shareGroupBuyToTimeline(controller);
    case OrvShareType.link:
      await copyToClipboard(groupBuyWebPage);
      log('已复制 ' + groupBuyWebPage);
      return;
    case OrvShareType.world:
      return shareGroupBuyToWorldChat(controller);
    case OrvShareType.guild:
      return shareGroupBuyToGuildChat(controller);
    default:
      return;
  }
}

/** A mini-program card in a WeChat chat. */
function shareToWechat(controller: GroupBuyDetailController): Promise<void> {
  return shareMiniProgramCard({
    path: groupBuySharePath(controller),
    title: '参与好友拼团',
    description: shareDescription(controller),
    webPageUrl: groupBuyWebPage,
    thumbnailUrl: assetImageUrl('pt_share_mp', 'jpg'),
  });
}

/** The group's web page on the WeChat timeline, with the app's icon beside it. */
export async function shareGroupBuyToTimeline(controller: GroupBuyDetailController): Promise<void> {
  await preparedWechatSettings();
  try {
    const shared = await wechat().shareWebPageToTimeline({
      webPageUrl: groupBuyWebPage,
      title: '参与好友拼团',
      description: shareDescription(controller),
      thumbnailUrl: localAsset('assets/icon/ZarvikBox' + (isChineseLocale() ? '' : '_en') + '.png'),
    });
    if (!shared) showToast('分享失败');
  } catch (error) {
    log('WeChat timeline share failed', error);
    showToast('分享失败');
  }
}

/** The page of the user's first guild, its channel; nothing when the user is in none or the call fails. */
export async function openMyGuild(): Promise<void> {
  const guild = await fetchMyFirstGuild();
  if (guild) await openRoute('/guildChannel', { guild: guildSummaryJson(guild) });
}

function sharedDialog(content: string, onVisit: () => void): Promise<unknown> {
  return showGlobalDialog(
    <AppAlertDialog
      title="已分享"
      content={content}
      cancelText="稍后在说"
      confirmText="去看看"
      onConfirm={onVisit}
    />,
  );
}

export async function shareGroupBuyToWorldChat(controller: GroupBuyDetailController): Promise<void> {
  if (!(await shareGroupBuyTo('world', controller.groupId))) return;
  await sharedDialog('已成功分享到世界频道', () => {
    popToFirstPage();
    AppRouter.shared.setCurrentTab(worldChannelTab);
  });
}

export async function shareGroupBuyToGuildChat(controller: GroupBuyDetailController): Promise<void> {
  if (!(await shareGroupBuyTo('guild', controller.groupId))) return;
  await sharedDialog('已成功分享到公会频道', () => void openMyGuild());
}

/** After a normal group was started: offers the world channel. */
export async function showGroupBuyCreatedDialog(controller: GroupBuyDetailController): Promise<void> {
  await delayFor(300);
  if (controller.isDisposed) return;
  await showGlobalDialog(
    <AppAlertDialog
      title="发起拼团成功"
      content="分享到世界频道，加速开团！"
      cancelText="稍后在说"
      confirmText="立即分享"
      onConfirm={() => void shareGroupBuyToWorldChat(controller)}
    />,
  );
}
