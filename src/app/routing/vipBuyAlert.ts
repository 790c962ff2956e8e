/** The VIP offer: an introduction picture, the purchase sheet, and a celebration after the purchase. */
import { CurrentUserStore } from '#/services/session';
import { showAnimationPopUp } from '#/app/popups/popUpPresenter';
import { vipBuySheet } from '#/app/notBuiltYet';
import { assetImageUrl } from '#/media/remoteAssets';
import { showToast } from '#/core/toast';
import { navigateToNamed } from './openRoute';
import { pushPage } from './pushPage';

export interface VipBuyAlertOptions {
  /** Show the introduction picture first; its tap opens the sheet. */
  withIntro?: boolean;
  /** After the purchase, show the celebration picture, whose tap opens the coupons. */
  celebrate?: boolean;
  onBought?: () => void;
}

export function showVipBuyAlert(
  store: CurrentUserStore = CurrentUserStore.shared,
  { withIntro = true, celebrate = true, onBought }: VipBuyAlertOptions = {},
): void {
  if (store.isVip) {
    showToast('您已经开通VIP');
    return;
  }
  const bought = () => {
    if (celebrate) {
      void showAnimationPopUp(
        assetImageUrl('kImageVipAlertPicBought'),
        () => void navigateToNamed('/coupons'),
      );
    }
    onBought?.();
  };
  const openSheet = () => pushPage(vipBuySheet(bought));
  if (withIntro) void showAnimationPopUp(assetImageUrl('kImageVipAlertPicBuy'), openSheet);
  else openSheet();
}
