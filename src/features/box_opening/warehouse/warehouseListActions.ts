/** What a tap on a warehouse item's button does, with the activation gate in front of every action. */
import { log } from '#/core/log';
import { showToast } from '#/core/toast';
import { texts } from '#/l10n';
import { fetchBoxCodesAndPrice } from '#/features/box_opening/activation/activationOperations';
import {
  loadWarehouseGoodsPage,
  type ExchangeListModel,
  type WarehouseGoods,
} from '#/features/box_opening/model/warehouseGoodsList';
import type { WarehouseAction } from './warehouseItemActions';
import { exchangeForScore } from '../model/warehouseOperations';
import { isExchangeable } from '../model/warehouseRecords';

/** The views and routes an action opens; the list page gives them. */
export interface WarehouseActionViews {
  /** Asks to exchange the item; true when confirmed. */
  confirmExchange(item: WarehouseGoods): Promise<boolean>;
  /** The give sheet; true when the user confirmed the gift. */
  confirmGive(item: WarehouseGoods): Promise<boolean>;
  /** The gift pack; resolves once it has closed. */
  openGiftPack(target: string, isBox: boolean, giftName: string): Promise<void>;
  /** The activation card; its button runs `activate`. */
  showActivationCard(picUrl: string, price: number | null, activate: () => void): void;
  openBox(boxCode: string): void;
  /** The order confirmation of the item; `shipped` runs once it has shipped. */
  ship(item: WarehouseGoods, shipped: () => void): void;
}

/** How long after a shipment the list reloads. */
const afterShipmentMs = 300;

export class WarehouseActionRunner {
  private running = false;

  constructor(
    readonly list: ExchangeListModel,
    private readonly views: WarehouseActionViews,
    private readonly random: () => number = Math.random,
  ) {}

  /** True while an action runs; taps meanwhile are ignored, so no request goes twice. */
  get busy(): boolean {
    return this.running;
  }

  async run(item: WarehouseGoods, action: WarehouseAction): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      // An inactive item is activated first, whatever was tapped.
      if (item.state === 0) await this.runActivationCheck(item);
      else if (action === 'exchange') await this.exchange(item);
      else if (action === 'give') await this.give(item);
      else this.views.ship(item, () => this.afterShipment());
    } catch (error) {
      log('warehouse action failed', error);
    } finally {
      this.running = false;
    }
  }

  /** The shipped item has a new state; the server has it a moment later. */
  private afterShipment(): void {
    setTimeout(() => void loadWarehouseGoodsPage(this.list, true), afterShipmentMs);
  }

  private async runActivationCheck(item: WarehouseGoods): Promise<void> {
    const codes = await fetchBoxCodesAndPrice(this.list, item.id);
    if (codes.length === 0) {
      showToast('当前没有可以激活该商品的盒子');
      return;
    }
    this.views.showActivationCard(item.picUrl ?? '', this.list.activationPrice, () => {
      const code = codes[Math.min(codes.length - 1, Math.floor(this.random() * codes.length))];
      if (code !== undefined) this.views.openBox(code);
    });
  }

  private async exchange(item: WarehouseGoods): Promise<void> {
    if (!isExchangeable(item)) {
      showToast(texts().hd_reward_exchange_not_allowed);
      return;
    }
    if (await this.views.confirmExchange(item)) await exchangeForScore(this.list, item);
  }

  private async give(item: WarehouseGoods): Promise<void> {
    if (!(await this.views.confirmGive(item))) return;
    if (item.id === undefined) {
      showToast('该商品不支持赠送');
      return;
    }
    await this.views.openGiftPack(String(item.id), false, item.title ?? '');
    // A given good leaves the list's goods to give, ship or exchange: its buttons go at once.
    await loadWarehouseGoodsPage(this.list, true);
  }
}
