/** The state of the pay-type list that every paying screen embeds. */
import { OrvPayListRState, type OrderType } from '#/core/enums';
import { log } from '#/core/log';
import { showToast } from '#/core/toast';
import { ChangeNotifier } from '#/lib/changeNotifier';
import type { PayConfig } from './payConfig';
import {
  isBalancePayGroup,
  isWechatPayGroup,
  payTypeGroupTitle,
  type PayMethod,
  type PayTypeGroup,
} from './payRecords';

export const wechatInstallHint = '为确保支付通畅，请先安装-打开微信';

/** What the list reads of the payment manager: the shared groups, and the last payment's choice. */
export interface PaymentListSource {
  readonly payConfig: PayConfig;
  readonly payTypeTitle: string | undefined;
  readonly payMethod: PayMethod | undefined;
}

export interface PaymentListOptions {
  orderKind: OrderType;
  /** The title of the group the screen holds as chosen. */
  chosenTitle?: string;
  onSelected?: (group: PayTypeGroup) => void;
}

export class PaymentListController extends ChangeNotifier {
  /** The list's own copy of the groups, filtered for its order kind. */
  groups: readonly PayTypeGroup[] = [];
  selected: PayTypeGroup | undefined;
  loaded = false;
  refreshState: OrvPayListRState = OrvPayListRState.normal;
  private loading: Promise<void> | null = null;

  constructor(
    private readonly source: PaymentListSource,
    private options: PaymentListOptions,
  ) {
    super();
  }

  get orderKind(): OrderType {
    return this.options.orderKind;
  }

  /** The screen's chosen group changed (it was told, or it keeps its own). */
  setChosenTitle(title: string | undefined): void {
    this.options = { ...this.options, chosenTitle: title };
  }

  setOnSelected(onSelected: (group: PayTypeGroup) => void): void {
    this.options = { ...this.options, onSelected };
  }

  /** Shows at once when groups are held or were loaded; otherwise loads them first. */
  start(): Promise<void> {
    if (this.source.payConfig.groups(this.orderKind).length > 0 || this.loaded) {
      this.filterPayTypesByAmount();
      return Promise.resolve();
    }
    return this.loadPayTypes();
  }

  loadPayTypes(): Promise<void> {
    this.loading ??= (async () => {
      await this.source.payConfig.refreshCached(this.orderKind, () => {
        this.loaded = true;
        this.filterPayTypesByAmount();
      });
      this.loaded = true;
      this.filterPayTypesByAmount();
    })().finally(() => (this.loading = null));
    return this.loading;
  }

  /** The refresh after a failed payment: the method just used goes last in its group. */
  async reloadPayTypes(): Promise<void> {
    const config = this.source.payConfig;
    if (!(await config.refresh(this.orderKind))) return;
    const { payTypeTitle, payMethod } = this.source;
    if (payTypeTitle !== undefined && payMethod) {
      try {
        config.replace(
          this.orderKind,
          config
            .groups(this.orderKind)
            .map((group) =>
              payTypeGroupTitle(group) === payTypeTitle ? withMethodLast(group, payMethod) : group,
            ),
        );
      } catch (error) {
        log('reloadPayTypes failed', error);
      }
    }
    this.filterPayTypesByAmount();
  }

  /** Runs the refresh button: normal, refreshing while it loads, then refreshed. */
  async refreshFromButton(): Promise<void> {
    if (this.refreshState === OrvPayListRState.refreshing) return;
    this.refreshState = OrvPayListRState.refreshing;
    this.notifyListeners();
    await this.reloadPayTypes();
    this.refreshState = OrvPayListRState.refrehed;
    this.notifyListeners();
  }

  /** Settles the list's copy and its selection, and tells the screen. */
  filterPayTypesByAmount(): void {
    log('_moneyFilter');
    let groups = [...this.source.payConfig.groups(this.orderKind)];
    // Coins are never paid from the balance; the shared groups keep it for the other kinds.
    if (this.orderKind === 'zarvikCoin') groups = groups.filter((g) => !isBalancePayGroup(g));
    this.groups = groups;
    const chosen = this.options.chosenTitle;
    const selected =
      (chosen === undefined ? undefined : groups.find((g) => payTypeGroupTitle(g) === chosen)) ?? groups[0];
    this.selected = selected;
    if (!selected) {
      this.notifyListeners();
      return;
    }
    if (isWechatPayGroup(selected)) showToast(wechatInstallHint);
    this.options.onSelected?.(selected);
    this.notifyListeners();
  }

  pick(group: PayTypeGroup): void {
    this.selected = group;
    this.options = { ...this.options, chosenTitle: payTypeGroupTitle(group) };
    if (isWechatPayGroup(group)) showToast(wechatInstallHint);
    this.options.onSelected?.(group);
    log('选中了' + payTypeGroupTitle(group));
    this.refreshState = OrvPayListRState.normal;
    this.notifyListeners();
  }

  isSelected(group: PayTypeGroup): boolean {
    return this.selected !== undefined && payTypeGroupTitle(this.selected) === payTypeGroupTitle(group);
  }
}

function withMethodLast(group: PayTypeGroup, method: PayMethod): PayTypeGroup {
  const methods = group.payTypeGroupSonDTOList ?? [];
  log('old methods ' + JSON.stringify(methods.map((m) => m.payType)));
  const used = methods.filter((m) => m.payType === method.payType);
  const reordered = [...methods.filter((m) => m.payType !== method.payType), ...used];
  log('new methods ' + JSON.stringify(reordered.map((m) => m.payType)));
  return { ...group, payTypeGroupSonDTOList: reordered };
}
