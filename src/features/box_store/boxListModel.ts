/** The home stage's box list: the boxes, the current one and the draw options of the combos. */
import { responseDataAsList, type ApiResponse } from '#/api';
import { log } from '#/core/log';
import { BoxListEntry } from '#/core/records/boxListEntry';
import { errorText, readEach } from '#/core/records';
import { ChangeNotifier } from '#/lib/changeNotifier';

/** A change-notifying integer; setting the value it already has notifies no one. */
export class IndexNotifier extends ChangeNotifier {
  constructor(private current = 0) {
    super();
  }

  get value(): number {
    return this.current;
  }

  set value(next: number) {
    if (next === this.current) return;
    this.current = next;
    this.notifyListeners();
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
  /** Whether the user holds an item card that can be used. */
  canUseDrawCard = false;

  /** The home stage's current box; none when the index is past the end of the list. */
  get currentListItem(): BoxListEntry | undefined {
    return this.boxes[this.selectedIndex.value];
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

/** The boxes of a box-list answer; none when it failed or cannot be read. */
export function readBoxListAnswer(response: ApiResponse): BoxListEntry[] | undefined {
  if (!response.ok) return undefined;
  try {
    return readEach(responseDataAsList(response) ?? [], BoxListEntry.fromJson);
  } catch (error) {
    log('box list unreadable: ' + errorText(error));
    return undefined;
  }
}
