/** The address list: its load, the pick, and deleting. */
import { sendRequest } from '#/api';
import { log } from '#/core/log';
import { showToast } from '#/core/toast';
import { texts } from '#/l10n';
import { ChangeNotifier } from '#/lib/changeNotifier';
import type { CurrentUserStore } from '#/services/session';
import { deleteAddressRequest, loadAddresses } from '../model/addressOperations';
import type { Address } from '../model/addressRecords';

export class AddressListController extends ChangeNotifier {
  firstLoad = true;
  addresses: Address[] = [];
  /** True until the first load has ended. */
  loading = false;
  private deleting = false;

  constructor(private readonly store: CurrentUserStore) {
    super();
  }

  async reloadAddressList(): Promise<void> {
    this.firstLoad = false;
    this.loading = this.addresses.length === 0;
    this.notifyListeners();
    try {
      const addresses = await loadAddresses();
      if (addresses) this.addresses = addresses;
    } finally {
      this.loading = false;
      if (!this.isDisposed) this.notifyListeners();
    }
  }

  /**
   * Deletes the address the confirm dialog was opened for, whatever the list holds by then; a tap
   * while a delete runs does nothing.
   */
  async deleteAddress(address: Address): Promise<void> {
    if (this.deleting) return;
    this.deleting = true;
    try {
      log('即将删除第' + String(this.addresses.indexOf(address)) + '个地址');
      const response = await sendRequest(deleteAddressRequest(address.id));
      if (!response.ok) return;
      const user = this.store.user;
      if (user?.defaultAddress && user.defaultAddress.id === address.id) user.defaultAddress = null;
      showToast(texts().operation_success, { gravity: 'bottom' });
      await this.reloadAddressList();
    } finally {
      this.deleting = false;
    }
  }
}
