/** The promoter's invitation: a WeChat card, a box to give, a group buy, or the QR poster. */
import { sendRequest } from '#/api';
import { OrvShareType } from '#/core/enums';
import { openRoute } from '#/core/navigation/openRoute';
import { assetImageUrl } from '#/media/remoteAssets';
import { CurrentUserStore } from '#/services/session';
import {
  groupBuyBoxesRequest,
  homeBoxList,
  openBoxDetail,
  pickRandomGroupBuyBox,
} from '#/features/box_store/model';
import { shareMiniProgramCard } from '#/features/orders/model';
import { promoterLink, promoterMiniProgramPath } from '../model';

/** The share sheet's targets on the promoter page, in their order. */
export const promoterShareTargets: readonly OrvShareType[] = [
  OrvShareType.wechat,
  OrvShareType.gift,
  OrvShareType.group,
  OrvShareType.qr,
];

/** A box of the home stage's list, picked at random; nothing when the list is empty. */
export function openRandomGiftBox(random: () => number = Math.random): void {
  const boxes = homeBoxList().boxes;
  const box = boxes[Math.floor(random() * boxes.length)];
  if (box?.code) openBoxDetail(box.code);
}

/** A box that can be bought in a group, picked at random, over the promoter page. */
export async function openRandomGroupBuyBox(): Promise<void> {
  pickRandomGroupBuyBox(await sendRequest(groupBuyBoxesRequest()), Math.random, true);
}

export async function registerWeChatShare(target: OrvShareType): Promise<void> {
  const code = CurrentUserStore.shared.user?.code;
  switch (target) {
    case OrvShareType.wechat:
      return shareMiniProgramCard({
        path: promoterMiniProgramPath(code),
        title: '您有一份福利待领取',
        description: '',
        webPageUrl: promoterLink(code),
        thumbnailUrl: assetImageUrl('share_mini', 'jpg'),
      });
    case OrvShareType.gift:
      return openRandomGiftBox();
    case OrvShareType.group:
      return openRandomGroupBuyBox();
    case OrvShareType.qr:
      void openRoute('/invitePoster', { content: promoterLink(code) });
      return;
    default:
      return;
  }
}
