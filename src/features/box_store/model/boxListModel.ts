/** The home stage's box list: the boxes, the current one and the draw options of the combos. */
import { responseDataAsList, type ApiResponse } from '#/api';
import { dataCenterSlot } from '#/core/dataCenter';
import { log } from '#/core/log';
import { BoxListEntry } from '#/core/records/boxListEntry';
import { errorText, readReadable } from '#/core/records';
import { ChangeNotifier, ValueNotifier } from '#/lib/changeNotifier';

/** A change-notifying integer; setting the value it already has notifies no one. */
export class IndexNotifier extends ValueNotifier<number> {
  constructor(current = 0) {
    super(current);
  }
}

/** A combo draw of five or ten: how many draws it holds and the box that offers it. */
export interface ComboEntry {
  times: number;
  code: string;
}

export type ComboKey = 'times5' | 'times10';

export class BoxListModel extends ChangeNotifier {
  /** The home stage shows `boxes[selectedIndex]`. */
  readonly selectedIndex = new IndexNotifier(0);
  readonly comboEntries: Record<ComboKey, ComboEntry> = {
    times5: { times: 0, code: '' },
    times10: { times: 0, code: '' },
  };
  boxes: BoxListEntry[] = [];
  /** The box codes of the server's zero-dollar list, as last loaded. */
  zeroDollarCodes: string[] = [];
  /** Whether the home stage has asked for unopened boxes in this run. */
  unopenedChecked = false;
  /** Whether the user holds an item card that can be used. */
  canUseDrawCard = false;

  /** The home stage's current box; none when the index is past the end of the list. */
  get currentListItem(): BoxListEntry | undefined {
    return currentListItem(this.boxes, this.selectedIndex.value);
  }

  setBoxes(boxes: BoxListEntry[]): void {
    this.boxes = boxes;
    log('设置了盒子们, 即将通知');
    this.notifyListeners();
  }

  /**
   * Takes the stored or the fresh answer of the box-list request. A failed or unreadable answer
   * keeps the boxes the stage shows; a good one without a list empties them.
   */
  onCachedBoxes(response: ApiResponse): void {
    const boxes = readBoxListAnswer(response);
    if (boxes) this.setBoxes(boxes);
  }
}

/**
 * The boxes of a box-list answer; none when it failed or nothing of it can be read. An entry that
 * cannot be read is skipped and logged, the others are kept.
 */
export function readBoxListAnswer(response: ApiResponse): BoxListEntry[] | undefined {
  if (!response.ok) return undefined;
  return readListSkipping('box list', responseDataAsList(response) ?? [], BoxListEntry.fromJson);
}

/**
 * Reads a list answer entry by entry, skipping (and logging) the entries that cannot be read; none
 * when the list had entries and not one of them could be read.
 */
export function readListSkipping<T>(
  name: string,
  list: readonly unknown[],
  read: (json: unknown) => T,
): T[] | undefined {
  const records = readReadable(list, read, (error, index) =>
    log(`${name} entry #${String(index)} skipped: ${errorText(error)}`),
  );
  return list.length > 0 && records.length === 0 ? undefined : records;
}

/** The item at the list's current index; none when the index is past the end. */
export function currentListItem<T>(items: readonly T[], index: number): T | undefined {
  return index >= 0 && index < items.length ? items[index] : undefined;
}

/** The home stage's box list, kept in the DataCenter. */
export const homeBoxList = dataCenterSlot('homeBoxList', () => new BoxListModel());
