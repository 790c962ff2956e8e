/** The VIP offer: an introduction picture, the purchase sheet, and a celebration after the purchase. */
import { openRoute } from '#/core/navigation/openRoute';
import { showToast } from '#/core/toast';
import { assetImageUrl } from '#/media/remoteAssets';
import { raisePopUp } from '#/services/popups';
import { PicturePopUp } from '#/services/popups/PicturePopUp';
import { CurrentUserStore } from '#/services/session';

export interface VipBuyAlertOptions {
  /** Show the introduction picture first; its tap opens the sheet. */
  withIntro?: boolean;
  /** After the purchase, show the celebration picture, whose tap opens the coupons. */
  celebrate?: boolean;
}

function showPicture(key: string, picture: string, onTap: () => void): void {
  void raisePopUp({ key, limit: 'none', render: () => <PicturePopUp picture={picture} onTap={onTap} /> });
}

/** Offers VIP; the sheet closes with "bought" once the purchase has succeeded. */
export function showVipBuyAlert(
  store: CurrentUserStore = CurrentUserStore.shared,
  { withIntro = true, celebrate = true }: VipBuyAlertOptions = {},
): void {
  if (store.isVip) {
    showToast('您已经开通VIP');
    return;
  }
  const openSheet = async () => {
    if ((await openRoute('/vipBuy')) !== 'bought' || !celebrate) return;
    showPicture('vipBought', assetImageUrl('kImageVipAlertPicBought'), () => void openRoute('/coupons'));
  };
  if (withIntro) showPicture('vipIntro', assetImageUrl('kImageVipAlertPicBuy'), () => void openSheet());
  else void openSheet();
}
