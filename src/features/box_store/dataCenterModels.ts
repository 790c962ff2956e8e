/**
 * The box store's slots of `DataCenter`: each model is made on its first read and kept for the run,
 * so every screen that reads a slot gets the same object.
 */
import { RepoProductListType } from '#/core/enums';
import { DataCenter } from '#/core/dataCenter';
import { warehouseGoodsList, type WarehouseGoodsList } from '#/features/box_opening';
import { ActionReporter } from './actionReporter';
import { BoxListModel } from './boxListModel';

/** A warehouse list of one kind, with its paging. */
export type RepoListController = WarehouseGoodsList;

declare module '#/core/dataCenter' {
  interface DataCenter {
    /** The home stage's box list. */
    readonly homeBoxList: BoxListModel;
    readonly allRepoList: RepoListController;
    readonly exchangedRepoList: RepoListController;
    readonly giftSentRepoList: RepoListController;
    readonly actionReporter: ActionReporter;
  }
}

type SlotName = 'homeBoxList' | 'allRepoList' | 'exchangedRepoList' | 'giftSentRepoList' | 'actionReporter';

const made = new WeakMap<DataCenter, Map<SlotName, unknown>>();

function defineSlot<K extends SlotName>(name: K, make: () => DataCenter[K]): void {
  Object.defineProperty(DataCenter.prototype, name, {
    configurable: true,
    get(this: DataCenter): DataCenter[K] {
      let slots = made.get(this);
      if (!slots) made.set(this, (slots = new Map<SlotName, unknown>()));
      if (!slots.has(name)) slots.set(name, make());
      return slots.get(name) as DataCenter[K];
    },
  });
}

defineSlot('homeBoxList', () => new BoxListModel());
// The warehouse keeps one list per kind for the run; the slots hand out those.
defineSlot('allRepoList', () => warehouseGoodsList(RepoProductListType.all));
defineSlot('exchangedRepoList', () => warehouseGoodsList(RepoProductListType.exchanged));
defineSlot('giftSentRepoList', () => warehouseGoodsList(RepoProductListType.giftSent));
defineSlot('actionReporter', () => new ActionReporter());
