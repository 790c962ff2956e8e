/** The buttons of a warehouse item by its state, and the remaining-time text of an inactive item. */
import { RepoProductState } from '#/core/enums';
import type { Argb } from '#/core/color';
import { texts } from '#/l10n';
import type { WarehouseGoods } from '#/features/box_opening/model/warehouseGoodsList';
import { isExchangeable } from '../model/warehouseRecords';

export type WarehouseAction = 'give' | 'exchange' | 'ship';

export interface WarehouseButton {
  label: string;
  fill: Argb;
  /** None for a button that only shows the state. */
  action: WarehouseAction | null;
}

const grey = 0xffc7c8cc;
const purple = 0xff7150c4;

/** The card's buttons, left to right. */
export function warehouseItemActions(state: RepoProductState, item: WarehouseGoods): WarehouseButton[] {
  const t = texts();
  const exchange: WarehouseButton[] = isExchangeable(item)
    ? [{ label: t.exchange_coin, fill: 0xff000000, action: 'exchange' }]
    : [];
  switch (state) {
    case RepoProductState.giftSent:
      // Given away: whether the receiver has opened it, the goods' state does not tell.
      return [{ label: '已赠送', fill: grey, action: null }];
    case RepoProductState.exchanged:
      return [{ label: t.exchanged, fill: grey, action: null }];
    case RepoProductState.shipped:
      return [{ label: t.shipped, fill: grey, action: null }];
    case RepoProductState.todo:
      return [
        { label: '赠礼', fill: 0xfff37c2a, action: 'give' },
        ...exchange,
        { label: t.shipping_now, fill: purple, action: 'ship' },
      ];
    case RepoProductState.inactive:
      // Every action of an inactive item leads to its activation.
      return [...exchange, { label: t.activate_now, fill: purple, action: 'ship' }];
    case RepoProductState.expire:
      return [{ label: t.expired, fill: 0xfff44336, action: null }];
  }
}

export interface RemainingTime {
  text: string;
  /** Red in the last quarter of an hour. */
  urgent: boolean;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The countdown's text at `now`; none once the activation period is over. */
export function remainingTimeText(lastTime: number | undefined, now: number): RemainingTime | null {
  const seconds = Math.trunc(((lastTime ?? 0) - now) / 1000);
  if (seconds <= 0) return null;
  const hours = Math.trunc(seconds / 3600);
  const minutes = Math.trunc((seconds % 3600) / 60);
  const secs = seconds % 60;
  return {
    text: `${texts().time_remaining} ${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(secs)}`,
    urgent: hours === 0 && minutes <= 15,
  };
}
