/** The address editor: the form, its region picker, and the save. */
import { hideKeyboard } from '#/core/keyboard';
import { log } from '#/core/log';
import { showToast } from '#/core/toast';
import { texts } from '#/l10n';
import { ChangeNotifier } from '#/lib/changeNotifier';
import type { UploadImageOptions } from '#/media/upload/uploadImage';
import { photoLibrary } from '#/platform/photos';
import { tagNamesByInitialLetter } from '#/features/account/model';
import { fetchDefaultAddress } from '#/services/session';
import { type CurrentUserStore } from '#/services/session';
import { fetchChildRegions, fetchTopRegions, saveAddress } from '../model/addressOperations';
import {
  addressJson,
  newAddress,
  validateAddressForm,
  type Address,
  type Region,
} from '../model/addressRecords';

export interface AddressEditHost {
  store: CurrentUserStore;
  /** Shows the picker sheet; resolves once it has closed. */
  showPicker(): Promise<void>;
  /** Closes the editor; `saved` after a successful save. */
  close(saved: boolean): void;
  upload?: UploadImageOptions;
}

/** The region fields by picker level, top first. */
const levelFields = ['country', 'province', 'city', 'area'] as const;

export class AddressEditController extends ChangeNotifier {
  readonly address: Address;
  chosenRegion: Region = { code: '', name: '', showHeader: false };
  /** The level the picker shows: 0 country, 1 province, 2 city, 3 area. */
  level = 0;
  saving = false;
  regions: Region[] = [];
  pickerBusy = false;
  /** The picker's last load failed; `retryRegions` asks again. */
  regionsFailed = false;
  /** Grows each time the picker is to close; the sheet's view closes itself on a change. */
  pickerCloseRequests = 0;
  private retry: (() => Promise<void>) | null = null;
  private open = true;

  constructor(
    address: Address | undefined,
    readonly isEdit: boolean,
    private readonly host: AddressEditHost,
  ) {
    super();
    this.address = address ?? newAddress();
  }

  setField(field: 'name' | 'phone' | 'details' | 'postalCode' | 'dutyParagraph', value: string): void {
    this.address[field] = value;
    this.notifyListeners();
  }

  setDefault(value: boolean): void {
    this.address.defaultAddress = value;
    this.notifyListeners();
  }

  /** A tap on the region row: loads the first level and shows the picker; a second tap meanwhile does nothing. */
  async openRegionPicker(): Promise<void> {
    if (this.pickerBusy) return;
    this.pickerBusy = true;
    hideKeyboard();
    this.regions = [];
    try {
      if (!(await this.loadTopRegions())) return;
      await this.host.showPicker();
    } finally {
      this.pickerBusy = false;
      this.notifyListeners();
    }
  }

  /** False when the server has no regions at all: no picker opens. */
  private async loadTopRegions(): Promise<boolean> {
    const top = await fetchTopRegions();
    if (top === null) {
      this.failed(async () => {
        if (await this.loadTopRegions()) this.notifyListeners();
      });
      return true;
    }
    if (top.length === 0) return false;
    const first = top[0];
    if (first && first.code === 'TW') {
      // A server of Taiwan starts at the province level.
      this.level = 1;
      first.code = '710000';
      this.address.country = '臺灣';
    } else {
      this.level = 0;
    }
    await this.showRegions(top);
    return true;
  }

  private async showRegions(regions: Region[]): Promise<void> {
    await tagNamesByInitialLetter(regions, (region) => region.name);
    this.regions = regions;
    this.regionsFailed = false;
    this.retry = null;
    this.notifyListeners();
  }

  private failed(retry: () => Promise<void>): void {
    this.regionsFailed = true;
    this.retry = retry;
    this.notifyListeners();
  }

  closePicker(): void {
    this.pickerCloseRequests += 1;
    this.notifyListeners();
  }

  retryRegions(): Promise<void> {
    return this.retry?.() ?? Promise.resolve();
  }

  /** A tap on a picker entry: writes it at the current level, then goes one level down or closes. */
  async tapRegion(region: Region): Promise<void> {
    this.chosenRegion = region;
    const field = levelFields[this.level] ?? 'area';
    this.address[field] = region.name;
    // A new choice above makes the levels below it stale.
    for (const below of levelFields.slice(this.level + 1)) delete this.address[below];
    this.notifyListeners();
    if (this.level >= 3) {
      this.closePicker();
      return;
    }
    this.level += 1;
    await this.fetchAreaList(region.code);
  }

  async fetchAreaList(parentCode: string): Promise<void> {
    const children = await fetchChildRegions(parentCode, this.level);
    if (children === null) {
      // The picker stays open on this level, with a retry.
      this.failed(() => this.fetchAreaList(parentCode));
      return;
    }
    if (children.length > 0) {
      await this.showRegions(children);
      return;
    }
    // The tapped region has no level below it.
    if (this.level === 3) this.address.area = '';
    else if (this.level === 2) this.address.city = '';
    else if (this.level === 1) this.address.province = this.address.country;
    this.notifyListeners();
    this.closePicker();
  }

  /** Lets the user pick the EZ WAY picture, sent with the save. */
  async pickEzWayPicture(): Promise<void> {
    try {
      if (!(await photoLibrary().requestPhotoPermission())) return;
      log('点击了上传照片');
      hideKeyboard();
      const picture = await photoLibrary().pickPhoto();
      if (!picture) return;
      log(picture.path);
      this.address.ezWayPicture = picture;
      this.address.state = 0;
      this.notifyListeners();
    } catch (error) {
      log('EZ WAY picture not picked', error);
    }
  }

  /** The save button. The success toast follows the server's success; taps meanwhile are ignored. */
  async submitAddressForm(): Promise<void> {
    log('定位||||||||| + 保存地址');
    if (this.saving) return;
    if (!validateAddressForm(this.address)) {
      showToast(texts().information_cannot_be_empty);
      this.saving = false;
      this.notifyListeners();
      return;
    }
    this.saving = true;
    this.notifyListeners();
    try {
      const response = await saveAddress(this.address, this.isEdit, this.host.upload);
      if (!response.ok) return;
      showToast(texts().operation_success);
      if (this.isEdit) {
        await fetchDefaultAddress(this.host.store);
      } else if (this.address.defaultAddress) {
        const user = this.host.store.user;
        if (typeof response.data === 'number') this.address.id = response.data;
        if (user && this.address.id !== undefined) {
          user.defaultAddress = { ...addressJson(this.address), defaultAddress: 1, id: this.address.id };
        }
      }
      this.open = false;
      this.host.close(true);
    } catch (error) {
      log('address not saved', error);
    } finally {
      this.saving = false;
      if (this.open) this.notifyListeners();
    }
  }

  override dispose(): void {
    log('定位||||||||| + 移除监听');
    this.open = false;
    super.dispose();
  }
}
