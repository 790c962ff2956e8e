/** The picture headers of the gift sheets: giving a warehouse item, and buying a box as a gift. */
import { localAsset } from '#/core/localAsset';
import { pop } from '#/core/navigation/navigator';
import { CloseIconButton } from '#/ui/buttons/CloseIconButton';

/** A picture as wide as the screen with a label picture at its bottom left and the close button. */
export function PictureHeader({
  picture,
  label,
  onClose,
}: {
  picture: string;
  label: string;
  onClose: () => void;
}) {
  return (
    <div style={{ position: 'relative', width: '100%' }}>
      <img alt="" src={localAsset(picture)} style={{ width: '100%', display: 'block' }} />
      <img
        alt=""
        src={localAsset(label)}
        style={{ position: 'absolute', left: 16, bottom: 15, height: 15, display: 'block' }}
      />
      <div style={{ position: 'absolute', top: 10, right: 10 }}>
        <CloseIconButton onTap={onClose} />
      </div>
    </div>
  );
}

/** Shown on top of the purchase sheet when the box is bought as a gift. */
export function GiftPurchaseHeader() {
  return (
    <PictureHeader
      picture="assets/gift_pack/pay_top.png"
      label="assets/gift_pack/order_detail.png"
      onClose={() => pop()}
    />
  );
}
