/** The state of one area-code button: the code it shows, the server's regions and the device's own. */
import { log } from '#/core/log';
import { ChangeNotifier } from '#/lib/changeNotifier';
import { fetchAreaCodes, type AreaCodeList } from '../model/areaCodeOperations';
import { defaultAreaCode } from './AreaCodeLabel';
import { isSupportedAreaCode, tagByInitialLetter, type AreaCodeEntry } from '../model/areaCodeRecords';

export class AreaCodeButtonController extends ChangeNotifier {
  code = defaultAreaCode;
  areaCodes: AreaCodeEntry[] = [];
  /** The region the picker shows as the current one; set once, by the load. */
  currentArea: AreaCodeEntry | undefined;
  private loaded = false;

  constructor(
    private onChanged: (code: string) => void,
    private readonly fetch: () => Promise<AreaCodeList> = fetchAreaCodes,
    /** The codes the phone fields of this button can use: the sign-in's, by default. */
    private readonly served: (code: string) => boolean = isSupportedAreaCode,
  ) {
    super();
  }

  /** The owner's callback of its latest build. */
  setOnChanged(onChanged: (code: string) => void): void {
    this.onChanged = onChanged;
  }

  /** Loads the list once; the owner hears the code only when a list came. */
  async load(): Promise<void> {
    if (this.loaded) return;
    this.loaded = true;
    const { entries, defaultEntry } = await this.fetch();
    if (this.isDisposed) return;
    if (entries.length > 0) this.areaCodes = entries;
    log('默认的区域代码 = ' + (defaultEntry?.areaCode ?? ''));
    this.currentArea = defaultEntry ?? this.areaCodes[0];
    if (!this.currentArea) return;
    const own = defaultEntry?.areaCode;
    // A region the sign-in does not serve starts on the first code it does, not on a dead end.
    if (own && this.served(own)) this.code = own;
    else if (own)
      this.code = this.areaCodes.find((e) => e.areaCode && this.served(e.areaCode))?.areaCode ?? this.code;
    this.settle(this.code);
  }

  /** A row of the picker, or the current-region row; an entry without a code keeps the code. */
  pick(entry: AreaCodeEntry | undefined): void {
    this.settle(entry?.areaCode ?? this.code);
  }

  /** A code typed by hand goes through as typed. */
  enterManually(typed: string): void {
    this.settle(typed);
  }

  /** The picker's list, letter-grouped; none when there is no list (the manual entry opens instead). */
  async pickerEntries(): Promise<AreaCodeEntry[] | null> {
    log('点击了切换区号按钮');
    if (this.areaCodes.length === 0) return null;
    await tagByInitialLetter(this.areaCodes);
    return this.areaCodes;
  }

  private settle(code: string): void {
    this.code = code;
    this.notifyListeners();
    this.onChanged(code);
  }
}
