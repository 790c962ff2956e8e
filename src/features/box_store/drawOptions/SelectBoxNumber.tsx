/** The alert in which the user picks how many draws of a box to buy, or a gift pack of them. */
import { useEffect, useState } from 'react';
import { log } from '#/core/log';
import type { BoxDetail, BoxPrice } from '#/core/records';
import { texts } from '#/l10n';
import { useListenable } from '#/lib/useListenable';
import { formatTrimmedDecimal } from '#/media/numberText';
import { NetImage } from '#/media/picture/NetImage';
import { assetImageUrl } from '#/media/remoteAssets';
import { TapArea } from '#/ui/buttons/TapArea';
import { showGlobalDialog } from '#/ui/dialogs/globalDialog';
import { AppText } from '#/ui/text/AppText';
import { boxProducts } from '../model/boxProductsController';
import { drawOptionLabel } from '../model/drawGuarantee';
import { downloadOpeningMedia } from '../model/gradeEffects';
import {
  comboPictureAsset,
  detailForDrawOptions,
  drawOptionCardWidth,
  fetchGiftDrawOptions,
  onDrawOptionTap,
  prepareDrawOptions,
} from './drawOptionAlert';
import '../boxDetail/boxDetail.css';

export interface DrawOptionCardProps {
  option: BoxPrice;
  /**
   * Put in front of both prices. It is empty while no box detail is held, and the price then shows
   * as a bare number.
   */
  symbol: string;
  /**
   * In pixels, worked out by the alert from the card's place: three options give 128, 128 and 266.
   */
  width: number;
  onTap: () => void;
}

/**
 * An absent price becomes an empty text, while 0 counts as a price and is formatted.
 */
function trimmed(value: number | undefined): string {
  return value === undefined ? '' : formatTrimmedDecimal(value);
}

/** One draw option: its label, its price (struck old price beside it) and its badge. */
export function DrawOptionCard({ option, symbol, width, onTap }: DrawOptionCardProps) {
  // An absent flag counts as false. The one value picks the class, the background picture and the
  // text colours, so these have to change together.
  const group = option.groupBuy;
  // A list price no higher than the price itself took nothing off: it is not struck through beside it.
  const oldPrice =
    option.oldPrice !== undefined && option.oldPrice > (option.nowPrice ?? 0) ? trimmed(option.oldPrice) : '';
  // A non-empty `activityContentSub` takes the place of the whole price line, old price included.
  // Otherwise, with a price of 30, an old price of 40 is struck through beside it and one of 30 is
  // left out. An absent price counts as 0 in that comparison.
  return (
    <TapArea
      className={group ? 'zk-option-card zk-group' : 'zk-option-card'}
      style={{
        width,
        backgroundImage: `url(assets/icon/${group ? 'box_num_pt_btn_bg' : 'box_num_btn_bg'}.png)`,
      }}
      onTap={onTap}
    >
      <AppText
        text={drawOptionLabel(option)}
        fontSize={15}
        bold
        maxLines={2}
        color={group ? 0xffffffff : 0xff3d2a7a}
      />
      {option.activityContentSub ? (
        <AppText text={option.activityContentSub} fontSize={11} color={group ? 0xffffffff : 0xff3d2a7a} />
      ) : (
        <span style={{ fontSize: 11 }}>
          {symbol + trimmed(option.nowPrice) + '  '}
          {oldPrice === '' ? null : <s style={{ fontSize: 9 }}>{symbol + oldPrice}</s>}
        </span>
      )}
      {option.activityContent ? <span className="zk-option-badge">{option.activityContent}</span> : null}
    </TapArea>
  );
}

export interface SelectBoxNumberProps {
  /**
   * Null or empty keeps the box already selected. Another code selects that box in the shared
   * controller, so the change outlasts the alert.
   */
  boxCode: string | null;
  /**
   * Chooses where the options come from: a request of their own for a gift pack, else the list in
   * the box detail. It also goes along to the purchase, which then drops the option's card.
   */
  giftPack: boolean;
}

export function SelectBoxNumber({ boxCode, giftPack }: SelectBoxNumberProps) {
  const products = boxProducts();
  // The picture and the currency symbol are read from the controller's detail during render, so
  // the alert has to render again when the controller notifies. The options are local state, set
  // by the effect below.
  useListenable(products);
  // Undefined means still loading and an empty list means no options. Outside gift mode the state
  // starts as an empty list, so the "没有连抽信息" panel stands there until the detail's options arrive.
  const [options, setOptions] = useState<BoxPrice[] | undefined>(giftPack ? undefined : []);
  useEffect(() => downloadOpeningMedia(), []);
  useEffect(() => {
    let live = true;
    // Runs in gift mode as well, because it selects the box and loads the detail that the picture,
    // the symbol and the purchase's box code come from; only its options are dropped then. A
    // failed load is logged inside and gives an empty list.
    void prepareDrawOptions(boxCode, products).then((held) => {
      if (live && !giftPack) setOptions(held);
    });
    if (giftPack) {
      void fetchGiftDrawOptions(boxCode ?? products.selectedBoxCode).then((gift) => {
        if (live) setOptions(gift);
      });
    }
    // After closing, or once a prop has changed, a late answer finds the flag down and cannot
    // overwrite the options of the newer run.
    return () => {
      live = false;
    };
  }, [boxCode, giftPack, products]);
  log('🐣🐣🐣 [SelectBoxNumber] build 🐣🐣🐣');
  // Gift mode shows nothing while its list loads.
  if (options === undefined) return <div style={{ width: 300, height: 80 }} />;
  const detail = products.boxDetail;
  const symbol = detail?.symbol ?? '';
  // The card keys begin with the index, so two options with the same name and count still get
  // different keys.
  return (
    <div data-testid="draw-option-alert" style={{ position: 'relative', width: 300, paddingBottom: 80 }}>
      <div
        style={{
          position: 'absolute',
          top: 30,
          left: 0,
          right: 0,
          bottom: 80,
          borderRadius: 12,
          background: `#ffffff url(${assetImageUrl('box_detail_alert_top_bg')}) top / 100% auto no-repeat`,
        }}
      />
      <div
        style={{ position: 'relative', display: 'flex', alignItems: 'flex-end', padding: '0 10px 10px 20px' }}
      >
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          {giftPack ? (
            <>
              <NetImage address={assetImageUrl('gift_pack_select')} alignment="top" />
              <div style={{ height: 30 }} />
            </>
          ) : (
            <>
              <img src={comboPictureAsset(detail)} alt="" style={{ width: '100%' }} />
              <div style={{ height: 5 }} />
              <AppText text={texts().open_box_desc} fontSize={9} color={0xff6c5c8d} bold={false} />
              <div style={{ height: 10 }} />
            </>
          )}
        </div>
        <div style={{ flex: 1 }}>
          <NetImage address={detail?.extractPic ?? detail?.picTopUrl ?? ''} />
        </div>
      </div>
      <div style={{ position: 'relative', height: 20 }} />
      <div className="zk-option-cards" style={{ position: 'relative' }}>
        {options.length === 0 ? (
          <div
            style={{
              width: 300,
              height: 100,
              background: '#FFEB3B',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AppText text="没有连抽信息" fontSize={14} />
          </div>
        ) : (
          options.map((option, index) => (
            <DrawOptionCard
              key={String(index) + (option.called ?? '') + String(option.num)}
              option={option}
              symbol={symbol}
              width={drawOptionCardWidth(index, options.length)}
              // The purchase sheet comes over the alert, which stays beneath it until the sheet goes.
              onTap={() => void onDrawOptionTap(option, giftPack, products)}
            />
          ))
        )}
      </div>
      <div style={{ height: 20 }} />
    </div>
  );
}

/**
 * Shows the alert for the box; it stays beneath the purchase sheet that a card opens, and comes back
 * when the sheet goes. Settles when the alert closes.
 */
export function showSelectBoxNumber(boxCode: string | null, giftPack: boolean): Promise<unknown> {
  return showGlobalDialog(<SelectBoxNumber boxCode={boxCode} giftPack={giftPack} />, {
    routeName: '/openNumBox',
    beneathLaterPages: true,
  });
}

/** The box detail's way into the alert: only once the selected box's detail has loaded. */
export function openDrawOptionDialog(giftPack: boolean): void {
  const products = boxProducts();
  log('总共有' + String(products.products.length) + '个商品');
  // Without a detail nothing opens; `detailForDrawOptions` has by then told the user with a toast.
  // A detail without a code passes null, which leaves the selected box as it is.
  const show = (detail: BoxDetail | undefined) => {
    if (!detail) return;
    void showSelectBoxNumber(detail.code ?? null, giftPack);
  };
  // A held detail comes back as a plain value and the alert opens at once. Only a missing one
  // gives a promise, hence the two branches.
  const detail = detailForDrawOptions(products);
  if (detail instanceof Promise) void detail.then(show);
  else show(detail);
}
