/** The sheet of one goods item: exchanged for coins from the mall, or shipped from the warehouse. */
import { useEffect, useMemo, useState } from 'react';
import { adaptSize } from '#/core/screen';
import { cssColor } from '#/core/color';
import { texts } from '#/l10n';
import { NetImage } from '#/media/picture/NetImage';
import { LoadingSpinner } from '#/ui/buttons/LoadingSpinner';
import { TapArea } from '#/ui/buttons/TapArea';
import { AppAlertDialog } from '#/ui/dialogs/AppAlertDialog';
import { useCloseDialog } from '#/ui/dialogs/dialogContext';
import { showGlobalDialog } from '#/ui/dialogs/globalDialog';
import { adaptHeight } from '#/ui/layout/layout';
import { AppText } from '#/ui/text/AppText';
import { richTextOf } from '#/ui/text/richText';
import { decimalText } from '#/media/numberText';
import { fetchMallDiscount } from '#/features/orders/model';
import { GoodsActionItem } from '#/features/orders/model';
import { recordArg, useRouteArgs } from '#/core/navigation/routeArgs';
import { isJsonObject } from '#/core/records';
import { discountBadgeText, exchangeCost, exchangeCostText, isDiscount } from './exchangeCost';
import { runItemAction } from './itemAction';

/**
 * isExchange decides the price row, the discount call and the button's text, and is handed on to
 * the action behind the button.
 */
export interface ShipOrExchangeSheetProps {
  item: GoodsActionItem;
  isExchange: boolean;
}

/**
 * Colours are numbers with the alpha byte first, ff being opaque. AppText takes them as they are;
 * a CSS style needs cssColor around them.
 */
const orange = 0xffe66c17;

/**
 * With 5000 coins and a factor of 0.85 this prints 4250, the badge 8.5折 and the struck-through
 * 5000.0. With a factor of 1 or none it prints just 5000.0, without badge or original.
 */
function ExchangePrice({ item, factor }: { item: GoodsActionItem; factor: number | undefined }) {
  const t = texts();
  // isDiscount is a type guard, and keeping its result in a const still narrows factor, so the
  // badge below can pass it as a plain number.
  const discounted = isDiscount(factor);
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <AppText
          text={exchangeCostText(item, factor)}
          fontSize={18}
          bold
          color={orange}
          className="zk-exchange-cost"
        />
        <AppText text={' ' + t.coin + ' '} fontSize={12} color={orange} />
        {discounted ? (
          <span
            className="zk-exchange-badge"
            style={{
              background: 'linear-gradient(to right, #FF734F, #FD4349)',
              borderRadius: '7.5px 5.5px 5.5px 0',
              padding: '0 5px',
            }}
          >
            <AppText text={discountBadgeText(factor)} fontSize={9} bold color={0xffffffff} />
          </span>
        ) : null}
      </div>
      {discounted ? (
        <div style={{ display: 'flex', gap: 2 }} className="zk-exchange-original">
          <AppText text={t.mall_original_price} fontSize={11} color={0xff999999} />
          <AppText
            text={decimalText(item.coin ?? 0)}
            fontSize={11}
            color={0xff999999}
            decoration="lineThrough"
          />
          <AppText text={t.coin} fontSize={11} color={0xff999999} decoration="lineThrough" />
        </div>
      ) : null}
    </div>
  );
}

/**
 * Shipping shows the money price, not the coins: a price of 99 with the symbol ¥ reads ¥99.0.
 * Without a symbol the number stands alone.
 */
function ShipPrice({ item }: { item: GoodsActionItem }) {
  return richTextOf([
    { text: item.symbol ?? '', fontSize: 17, color: 0xff111111, bold: true },
    { text: decimalText(item.price), fontSize: 23, color: 0xff111111, bold: true },
  ]);
}

/**
 * Holds no state: the sheet owns the selected index and gets the tapped one through onSelect. The
 * strip scrolls sideways when the chips are wider than the screen, and an empty list still draws
 * it at its full height.
 */
function SpecChips(props: { specs: readonly string[]; selected: number; onSelect: (index: number) => void }) {
  return (
    <div
      className="zk-spec-chips"
      style={{
        width: adaptSize(375),
        height: 30,
        overflowX: 'auto',
        display: 'flex',
        gap: 10,
        padding: '0 10px',
        boxSizing: 'border-box',
      }}
    >
      {props.specs.map((spec, index) => {
        // Compared by position, not by text, so two specifications with the same text never light
        // up together.
        const chosen = index === props.selected;
        return (
          <TapArea
            key={index}
            onTap={() => props.onSelect(index)}
            className={chosen ? 'zk-spec-chip zk-spec-chip-selected' : 'zk-spec-chip'}
            style={{
              flex: '0 0 auto',
              width: 61,
              height: 30,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: cssColor(chosen ? 0xff8972c2 : 0xfff6f6f6),
            }}
          >
            <AppText text={spec} fontSize={11} bold color={chosen ? 0xffffffff : 0xff111111} />
          </TapArea>
        );
      })}
    </div>
  );
}

/**
 * Works through the global dialog and uses no hook, so it can still be called after the sheet has
 * closed, which is when tapAction hands it to runItemAction.
 */
function confirmExchange(onConfirm: () => void): Promise<unknown> {
  const t = texts();
  return showGlobalDialog(
    <AppAlertDialog
      content={t.hdcr_confirm_to_exchange}
      confirmText={t.confirm}
      contentAlign="center"
      onConfirm={onConfirm}
    />,
  );
}

/**
 * In exchange mode the sheet shows a spinner until the discount has come, then the item with its
 * cost; in ship mode it shows the item at once. Tapping the button closes the sheet first and
 * leaves the rest to runItemAction.
 */
export function ShipOrExchangeSheet(props: ShipOrExchangeSheetProps) {
  const { item, isExchange } = props;
  const t = texts();
  const close = useCloseDialog();
  // Undefined until the discount arrives, and for good in ship mode, which asks for none.
  const [factor, setFactor] = useState<number | undefined>(undefined);
  // Exchange mode starts unready, so the user cannot see the full cost, or tap the button, before
  // the discount is known.
  const [ready, setReady] = useState(!isExchange);
  // Each sheet starts on the first chip, so that an index left by another item is never sent.
  const [specIndex, setSpecIndex] = useState(0);
  useEffect(() => {
    if (!isExchange) return;
    // Turned off by the cleanup, so an answer that comes after the sheet has gone, or after the
    // mode has changed, sets no state.
    let live = true;
    // A failed or refused call resolves to a factor of 1.0, so the spinner ends then too and the
    // full cost is shown.
    void fetchMallDiscount().then((value) => {
      if (!live) return;
      setFactor(value);
      setReady(true);
    });
    return () => {
      live = false;
    };
  }, [isExchange]);

  const specs = item.specifications ?? [];
  // Only a list of exactly one empty text hides the strip. A missing or empty list keeps it
  // without chips, and ['S', 'M', 'L'] gives three.
  const hideChips = specs.length === 1 && specs[0] === '';
  // The order matters: awaiting the close first keeps the confirm dialog from opening on top of
  // the sheet. The item, factor and index are those of the render that was tapped, so they outlive
  // the closed sheet.
  const tapAction = async () => {
    await close();
    await runItemAction({ item, isExchange, factor, specIndex, confirm: confirmExchange });
  };

  return (
    <div
      className="zk-item-sheet"
      data-testid="ship-or-exchange-sheet"
      data-cost={isExchange ? String(exchangeCost(item, factor)) : undefined}
      style={{ background: '#fff', borderRadius: '10px 10px 0 0', display: 'flex', flexDirection: 'column' }}
    >
      {!ready ? (
        <div style={{ height: 200, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LoadingSpinner />
        </div>
      ) : (
        <>
          <div style={{ height: adaptHeight(15) }} />
          <div style={{ display: 'flex', padding: '0 10px' }}>
            <NetImage address={item.picUrl ?? ''} width={adaptSize(101)} height={adaptSize(101)} />
            <div style={{ width: adaptSize(171), height: adaptSize(101), marginLeft: 10 }}>
              <AppText text={item.title ?? ''} fontSize={14} bold color={0xff111111} maxLines={2} />
              <div style={{ height: adaptHeight(8) }} />
              {isExchange ? <ExchangePrice item={item} factor={factor} /> : <ShipPrice item={item} />}
            </div>
            <div style={{ flex: 1 }} />
            <TapArea
              onTap={() => void close()}
              className="zk-item-sheet-close"
              style={{ alignSelf: 'flex-start' }}
            >
              <span aria-label="close" style={{ fontSize: 22, lineHeight: '22px', color: '#111' }}>
                ×
              </span>
            </TapArea>
          </div>
          <div style={{ height: adaptHeight(20) }} />
          <div style={{ padding: '0 10px' }}>
            <AppText text={t.specification} fontSize={13} bold color={0xff111111} />
          </div>
          <div style={{ height: adaptHeight(10) }} />
          {hideChips ? null : <SpecChips specs={specs} selected={specIndex} onSelect={setSpecIndex} />}
          <div style={{ height: adaptHeight(24) }} />
          <TapArea
            onTap={() => void tapAction()}
            className="zk-item-sheet-action"
            style={{
              width: adaptSize(355),
              height: 47,
              margin: '0 auto',
              borderRadius: 3,
              background: cssColor(0xff2f3140),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AppText
              text={isExchange ? t.exchange_now : t.shipping_now}
              fontSize={14}
              bold
              color={0xffffffff}
            />
          </TapArea>
          <div style={{ height: adaptHeight(50) }} />
        </>
      )}
    </div>
  );
}

/** The route's screen: the sheet of the item its argument gives. */
export default function ShipOrExchangeRouteSheet() {
  const args = useRouteArgs();
  // Memoised so that a re-render keeps the same item object; building a new one each time would
  // also rerun the effect below, which depends on it.
  const item = useMemo(() => recordArg(args, 'item', GoodsActionItem.fromJson), [args]);
  const close = useCloseDialog();
  // Closing is a side effect and so waits for the effect; until it is done the screen draws
  // nothing.
  useEffect(() => {
    if (!item) void close();
  }, [item, close]);
  // Has to stay below the hooks, which React needs to run in the same order on every render.
  if (!item) return null;
  // Only the boolean true selects exchange mode; a missing flag, 1 or the text 'true' opens the
  // sheet for shipping.
  return <ShipOrExchangeSheet item={item} isExchange={isJsonObject(args) && args['isExchange'] === true} />;
}
