/** One goods item of the warehouse: its picture, title and price, and the buttons its state allows. */
import { useEffect, useState } from 'react';
import { decimalText } from '#/media/numberText';
import { RepoProductState } from '#/core/enums';
import { log } from '#/core/log';
import { showToast } from '#/core/toast';
import { texts } from '#/l10n';
import { TapArea } from '#/ui/buttons/TapArea';
import { FilledLabelButton } from './FilledLabelButton';
import { AppText } from '#/ui/text/AppText';
import { openRoute } from '#/core/navigation/openRoute';
import type { WarehouseGoods } from '#/features/box_opening/model/warehouseGoodsList';
import {
  remainingTimeText,
  warehouseItemActions,
  type RemainingTime,
  type WarehouseAction,
} from './warehouseItemActions';
import { repoProductStateOf } from '../model/warehouseRecords';

/** What the goods detail is told it was opened from. */
const warehouseEntryKind = 3;

/** The remaining time of an inactive item, ticking each second until it runs out. */
function useRemainingTime(lastTime: number | undefined, running: boolean): RemainingTime | null {
  // Null until the first tick, so a card shows an empty time for its first second.
  const [shown, setShown] = useState<RemainingTime | null>(null);
  useEffect(() => {
    if (!running) return;
    // Each tick works the time out afresh from the clock instead of counting down, so a late or
    // skipped tick does not add up to an error.
    const timer = setInterval(() => {
      const next = remainingTimeText(lastTime, Date.now());
      // Past the end the text stays as it was and the clock stops.
      if (next === null) clearInterval(timer);
      else setShown(next);
    }, 1000);
    // Runs on unmount and whenever the end time or the running flag changes, so one card never has
    // two timers. Clearing a timer that has already stopped itself does no harm.
    return () => clearInterval(timer);
  }, [lastTime, running]);
  // The last text is kept even after running turns false; the card shows it only while the item is
  // inactive.
  return shown;
}

export interface RepoProductCardProps {
  item: WarehouseGoods;
  /**
   * The card performs no action itself. It reports the item with the chosen action, and the list
   * passes both to its runner.
   */
  onAction: (item: WarehouseGoods, action: WarehouseAction) => void;
}

export function RepoProductCard({ item, onAction }: RepoProductCardProps) {
  const t = texts();
  // The raw state is turned into the enum once, and the countdown, the buttons and the data-state
  // attribute all rest on that result.
  const state = repoProductStateOf(item.state);
  const inactive = state === RepoProductState.inactive;
  // Called for every item, since a hook may not sit behind a condition; the flag keeps the timer
  // off for items that are not inactive.
  const remaining = useRemainingTime(item.lastTime, inactive);
  // Which buttons appear, with their labels and fills, is decided outside the card from the state
  // and the item. The labels serve as React keys below, so they must differ within one item.
  const buttons = warehouseItemActions(state, item);

  return (
    <div
      className="zk-repo-card"
      data-testid="repo-card"
      data-id={item.id}
      data-state={state}
      style={{ background: '#FFFFFF', borderRadius: 8, margin: '0 10px 10px', padding: 10 }}
    >
      {inactive ? (
        <div style={{ display: 'flex', justifyContent: 'space-between', marginBottom: 6 }}>
          <AppText text={t.to_be_activated} fontSize={12} color={0xff000000} />
          <AppText
            text={remaining?.text ?? ''}
            fontSize={12}
            color={remaining?.urgent ? 0xfff44336 : 0xff000000}
            boxStyle={{ whiteSpace: 'nowrap' }}
          />
        </div>
      ) : null}
      <div style={{ position: 'relative', minHeight: 80 }}>
        <TapArea
          onTap={() => {
            // Goods taken off sale have no code left.
            if (!item.goodsCode) showToast('商品已被下架!');
            else void openRoute('/mallProductDetail', { code: item.goodsCode, source: warehouseEntryKind });
          }}
          style={{ display: 'flex', gap: 10 }}
        >
          <img
            alt=""
            src={item.picUrl ?? ''}
            style={{ width: 80, height: 80, objectFit: 'cover', flexShrink: 0 }}
          />
          <div style={{ flex: 1, minWidth: 0 }}>
            <AppText
              text={item.title ?? ''}
              bold
              fontSize={11}
              color={0xff111111}
              maxLines={2}
              overflow="ellipsis"
            />
            <AppText text={(item.symbol ?? '') + decimalText(item.price)} bold fontSize={15} />
          </div>
        </TapArea>
        <div style={{ position: 'absolute', right: 0, bottom: 0, display: 'flex', gap: 6 }}>
          {buttons.map((button) => (
            <FilledLabelButton
              key={button.label}
              className="zk-repo-button"
              label={button.label}
              fill={button.fill}
              box={{ width: 70, height: 25, borderRadius: 13, fontWeight: 500 }}
              onTap={() => {
                const action = button.action;
                // A button may come without an action. It then serves as a plain label, and a tap
                // on it neither logs nor reports anything.
                if (!action) return;
                log(actionLogLine[action]);
                onAction(item, action);
              }}
            />
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * Declared below the component that uses it, which works because it is read only on a tap, long
 * after the module has loaded. The Record type makes the compiler ask for a line here when a new
 * action is added.
 */
const actionLogLine: Record<WarehouseAction, string> = {
  give: '点击了赠礼',
  exchange: '点击了兑换幸运币',
  ship: '点击了立即发货按钮',
};
