/** The VIP offer: an introduction picture, the purchase sheet, and a celebration after the purchase. */
import { CurrentUserStore } from '#/services/session';
import { showAnimationPopUp } from '#/app/popups/popUpPresenter';
import { assetImageUrl } from '#/media/remoteAssets';
import { openRoute } from '#/core/navigation/openRoute';
import { showToast } from '#/core/toast';

export interface VipBuyAlertOptions {
  /** Show the introduction picture first; its tap opens the sheet. */
  withIntro?: boolean;
  /** After the purchase, show the celebration picture, whose tap opens the coupons. */
  celebrate?: boolean;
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
    void showAnimationPopUp(assetImageUrl('kImageVipAlertPicBought'), () => void openRoute('/coupons'));
  };
  if (withIntro) void showAnimationPopUp(assetImageUrl('kImageVipAlertPicBuy'), () => void openSheet());
  else void openSheet();
}
