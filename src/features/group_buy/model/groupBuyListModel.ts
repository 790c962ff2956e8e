/** The model of a group-buy list ("/pintuan", the user's own lists), and its copy kept between visits. */
import { readTempFile, writeTempFile } from '#/api';
import { MyGroupBuyType } from '#/core/enums';
import { log } from '#/core/log';
import { errorText, readEach } from '#/core/records';
import { GroupBuyRecord } from './groupBuyRecords';
import { groupBuyListCacheKey } from '#/core/storageKeys';
import { ChangeNotifier } from '#/lib/changeNotifier';
import { beginPageLoad, endPageLoad, PageLoadState } from '#/ui/lists/pageLoadState';
import { fetchGroupBuyPage } from './groupBuyOperations';

const filters = Object.values(MyGroupBuyType);

export class GroupBuyListModel extends ChangeNotifier {
  /** A page load is running. */
  loading = false;
  filter: MyGroupBuyType = MyGroupBuyType.all;
  /** The signed-in user's own group buys, not the public list. */
  isOwnList = false;
  readonly paging = new PageLoadState(20);
  /** None until loaded or restored. */
  items: GroupBuyRecord[] | undefined;
  /** The last load failed and nothing is shown: the empty view offers a retry, not "no groups". */
  loadFailed = false;

  /** Where this kind of list is kept between visits. */
  get cacheKey(): string {
    return groupBuyListCacheKey(filters.indexOf(this.filter), this.isOwnList);
  }
}

export interface GroupBuyListArgs {
  filter: MyGroupBuyType;
  isOwnList: boolean;
}

/** The list screen's start: the screen's kind of list, then the copy of its last visit. */
export function startGroupBuyList(model: GroupBuyListModel, args: GroupBuyListArgs): Promise<void> {
  model.filter = args.filter;
  model.isOwnList = args.isOwnList;
  return restoreGroupBuyListFromCache(model);
}

/**
 * Makes the stored list the model's list; nothing stored leaves it absent. A copy that cannot be
 * read is logged and the list stays as it was.
 */
export async function restoreGroupBuyListFromCache(model: GroupBuyListModel): Promise<void> {
  try {
    const text = await readTempFile(model.cacheKey);
    if (text) {
      const stored: unknown = JSON.parse(text);
      if (!Array.isArray(stored)) throw new TypeError('the stored group buys are not a list');
      model.items = readEach(stored, GroupBuyRecord.fromJson);
    } else {
      model.items = undefined;
    }
  } catch (error) {
    log('从缓存中取出拼团里列表失败: ' + errorText(error));
    return;
  }
  model.notifyListeners();
}

/** The list screen's end: a model that holds group buys keeps them for the next visit. Not awaited. */
export function storeGroupBuyListInCache(model: GroupBuyListModel): Promise<void> {
  const items = model.items;
  if (!items || items.length === 0) return Promise.resolve();
  return writeTempFile(JSON.stringify(items.map(GroupBuyRecord.toJson)), model.cacheKey).catch(
    (error: unknown) => log('group buys not stored: ' + errorText(error)),
  );
}

/**
 * Loads the first page (refresh) or the next one. A failed refresh keeps the list that is shown; a
 * list never loaded becomes empty, so that the empty view offers a retry.
 */
export async function loadGroupBuyList(model: GroupBuyListModel, refresh = true): Promise<void> {
  beginPageLoad(model.paging, refresh);
  model.loading = true;
  const page = await fetchGroupBuyPage(
    model.isOwnList,
    model.filter,
    model.paging.page,
    model.paging.pageSize,
  );
  model.loading = false;
  endPageLoad(model.paging, page);
  if (model.isDisposed) return;
  if (page) model.items = refresh ? page : [...(model.items ?? []), ...page];
  else model.items ??= [];
  model.loadFailed = page === undefined && model.items.length === 0;
  model.notifyListeners();
}
