/** The sheet that confirms giving one warehouse item. */
import { TapArea } from '#/ui/buttons/TapArea';
import { useCloseDialog } from '#/ui/dialogs/dialogContext';
import { AppText } from '#/ui/text/AppText';
import { PictureHeader } from '../views/GiftPackHeaders';

/**
 * Shows what is about to be given, as a picture header above a white card with photo, title and
 * price, and waits for the user's decision. The texts arrive ready to display and the sheet keeps
 * no state and sends no request. A tap on the header's close goes to the surrounding dialog, a tap
 * on the button goes to the caller's callback, and the two paths never meet here.
 */
export interface GiveGoodsSheetProps {
  picUrl: string;
  title: string;
  priceText: string;
  symbol: string;
  onConfirm: () => void;
}

/**
 * Confirming does not close the sheet: the button only runs onConfirm, so a caller that wants the
 * sheet gone must close it there.
 */
export function GiveGoodsSheet({ picUrl, title, priceText, symbol, onConfirm }: GiveGoodsSheetProps) {
  // As a hook this has to run during render, not inside the tap handler. The header's onClose
  // discards its result with void, so nothing here waits for the dialog to finish closing.
  const close = useCloseDialog();
  return (
    <div className="zk-give-sheet" data-testid="give-goods-sheet">
      <PictureHeader
        picture="assets/gift_pack/good_confirm.png"
        label="assets/gift_pack/gift_detail.png"
        onClose={() => void close()}
      />
      <div
        style={{
          position: 'relative',
          height: 113,
          background: '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          padding: '0 10px',
          boxSizing: 'border-box',
        }}
      >
        <img
          alt=""
          src={picUrl}
          style={{ width: 75, height: 75, borderRadius: 5, background: '#E5EDFE', objectFit: 'cover' }}
        />
        <div style={{ width: 10 }} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <AppText text={title} bold fontSize={14} color={0xff111111} maxLines={2} overflow="ellipsis" />
          <div style={{ height: 15 }} />
          <div style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
            <AppText text={symbol} fontSize={12} />
            <AppText text={priceText} bold fontSize={18} />
          </div>
        </div>
        <AppText
          text="数量 x 1"
          fontSize={12}
          color={0xff999999}
          boxStyle={{ position: 'absolute', right: 15, bottom: 25 }}
        />
      </div>
      <div style={{ background: '#FFFFFF', padding: 10 }}>
        <TapArea
          className="zk-give-confirm"
          onTap={onConfirm}
          style={{
            height: 44,
            borderRadius: 22,
            background: 'linear-gradient(to bottom right, #9969F6, #D29CF9)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppText text="确认赠送" fontSize={16} color={0xffffffff} bold />
        </TapArea>
      </div>
    </div>
  );
}
