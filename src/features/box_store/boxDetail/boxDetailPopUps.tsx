/**
 * The pop-ups the box detail raises: the server's check-box pop-up when the page starts, the combo-shot
 * offer once the box's draw activities are in, and the VIP offer of a user without coupons for the box.
 */
import { openRoute } from '#/core/navigation/openRoute';
import { PopUpEvent } from '#/core/enums';
import { formatTrimmedDecimal } from '#/media/numberText';
import { assetImageUrl } from '#/media/remoteAssets';
import { raiseEventPopUp, raisePopUp, type RaisedOver } from '#/services/popups';
import { PicturePopUp } from '#/services/popups/PicturePopUp';
import { PopUp, comboShotIdPrefix } from '#/services/popups/popUp';
import type { DrawActivity } from '../model/boxRecords';
import { isComboGuarantee } from '../model/drawGuarantee';
import { ComboShotCard } from '../views/ComboShotCard';

/** The box was looked at: the server's pop-up tied to that comes up over the page. */
export function raiseCheckBoxPopUp(over: RaisedOver): void {
  raiseEventPopUp(PopUpEvent.checkBox, over);
}

/** The combo-shot offer of a box, as the pop-up record that its card shows. */
export function comboShotPopUp(boxCode: string, activities: readonly DrawActivity[]): PopUp {
  const first = activities[0];
  const price = first?.oneTimesPrice;
  return new PopUp({
    id: comboShotIdPrefix + '_' + boxCode,
    sort: 10002,
    type: 1,
    limited: false,
    picUrl: assetImageUrl('combo_shot_alert'),
    url: '/boxDetail?code=' + encodeURIComponent(boxCode) + '&auto=1&comboAct=1',
    activityCode: 'kPopEventCheckBox',
    payload: {
      titleImage: assetImageUrl(isComboGuarantee(activities) ? 'combo_shot_title' : 'total_shot_title'),
      titleText: first?.activityName ?? '',
      productImage: first?.goodsPic ?? '',
      priceText:
        '价值: ' + (first?.symbol ?? '') + ' ' + (price === undefined ? '' : formatTrimmedDecimal(price)),
    },
  });
}

/** Raises the box's combo-shot offer, once a run for each box. */
export function raiseComboShotPopUp(
  boxCode: string,
  activities: readonly DrawActivity[],
  over: RaisedOver,
): void {
  const popUp = comboShotPopUp(boxCode, activities);
  void raisePopUp({
    key: popUp.id ?? comboShotIdPrefix,
    limit: 'oncePerRun',
    render: () => <ComboShotCard popUp={popUp} />,
    ...over,
  });
}

/** The VIP offer over the page of this history key: its picture, whose tap opens the VIP purchase. */
export function raiseVipOffer(page?: string): void {
  void raisePopUp({
    key: 'vipOffer',
    limit: 'none',
    page,
    render: () => (
      <PicturePopUp picture={assetImageUrl('kImageVipAlertPicBuy')} onTap={() => void openRoute('/vipBuy')} />
    ),
  });
}
