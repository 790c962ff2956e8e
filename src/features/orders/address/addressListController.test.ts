/*
 * Drives AddressListController against the kit's test server: each test seeds a user's addresses,
 * loads them through the controller, then deletes one or makes a request fail. The results are
 * read in three places: the controller's list, the request bodies the kit recorded, and the
 * toasts. One kit serves the whole suite and its records are compared exactly, so no test may
 * leave requests or toasts behind for the next.
 */
import { describe, expect, it } from 'vitest';
import type { StoredAddress } from '../../../../standin/modules/shipping';
import { setUpShippingKit } from '#/test/shippingKit';
import { AddressListController } from './addressListController';

const kit = setUpShippingKit();

/**
 * Builds an address as the server keeps it. The overrides are spread last, so stored(5, {
 * defaultAddress: 1 }) replaces the 0 above. The default flag is a number here, while the
 * controller's addresses carry a boolean.
 */
const stored = (id: number, fields: Partial<StoredAddress> = {}): StoredAddress => ({
  id,
  country: '中国',
  province: '广东省',
  city: '深圳市',
  area: '南山区',
  details: '科技园 ' + String(id),
  name: 'Li ' + String(id),
  phone: '13800000000',
  postalCode: '',
  dutyParagraph: '',
  defaultAddress: 0,
  ezWay: null,
  state: null,
  ...fields,
});

/**
 * Keeps the list's order, so a comparison checks the order as well as the members.
 */
const ids = (controller: AddressListController) => controller.addresses.map((a) => a.id);

describe('the address list', () => {
  it('deletes the address the dialog was opened for, even after the list changed under it', async () => {
    await kit.server.control.shipping.setAddresses({
      userCode: kit.userCode,
      addresses: [stored(1), stored(2), stored(3)],
    });
    const controller = new AddressListController(kit.store);
    await controller.reloadAddressList();
    // Held by reference, as an open dialog would hold it: this is id 2 at index 1.
    const second = controller.addresses[1];
    if (!second) throw new Error('no second address');
    // Another address goes first meanwhile: the one at the dialog's index is now a different one.
    await kit.server.control.shipping.setAddresses({
      userCode: kit.userCode,
      addresses: [stored(2), stored(3)],
    });
    // The reload puts a new array in place, now ids 2 and 3. Index 1 is therefore id 3, and
    // deleting by position would remove the wrong address.
    await controller.reloadAddressList();
    await controller.deleteAddress(second);
    // The id leaves as a string, and exactly one request is sent.
    expect(kit.sent('/userAddress/deleteUserAddress')).toEqual([{ id: '2' }]);
    // deleteAddress waits for its own reload, so the list is already fresh here: 2 and 3 without
    // 2.
    expect(ids(controller)).toEqual([3]);
    expect(kit.toasts).toEqual(['The operation is successful ']);
  });

  it('clears the user default when the default address goes, before the list reloads', async () => {
    await kit.server.control.shipping.setAddresses({
      userCode: kit.userCode,
      addresses: [stored(5, { defaultAddress: 1 })],
    });
    const controller = new AddressListController(kit.store);
    await controller.reloadAddressList();
    const user = kit.store.user;
    if (!user) throw new Error('no user');
    // Only the id matters to the comparison in deleteAddress, so the rest of the record is left
    // out.
    user.defaultAddress = { id: 5 };
    const [address] = controller.addresses;
    if (!address) throw new Error('no address');
    await controller.deleteAddress(address);
    expect(user.defaultAddress).toBeNull();
    // An empty array is truthy, so the reload takes it over instead of keeping the old list.
    expect(controller.addresses).toEqual([]);
  });

  it('lists an entry without a country as an empty card that keeps its id and can be deleted', async () => {
    await kit.server.control.shipping.setAddresses({
      userCode: kit.userCode,
      addresses: [stored(7, { country: '' }), stored(8)],
    });
    const controller = new AddressListController(kit.store);
    await controller.reloadAddressList();
    // toEqual passes over undefined keys, so besides these two no field may hold a value.
    expect(controller.addresses[0]).toEqual({ defaultAddress: false, id: 7 });
    const [empty] = controller.addresses;
    if (!empty) throw new Error('no entry');
    await controller.deleteAddress(empty);
    expect(kit.sent('/userAddress/deleteUserAddress')).toEqual([{ id: '7' }]);
    expect(ids(controller)).toEqual([8]);
  });

  it('keeps its list when a reload fails, and changes nothing on a failed delete', async () => {
    await kit.server.control.shipping.setAddresses({ userCode: kit.userCode, addresses: [stored(1)] });
    const controller = new AddressListController(kit.store);
    await controller.reloadAddressList();
    // Fails the next list request only; the first load above has already gone through.
    await kit.server.control.fault('/userAddress/pageListAddress', { httpStatus: 500, times: 1 });
    await controller.reloadAddressList();
    expect(ids(controller)).toEqual([1]);
    // The refusal comes as a code in the reply, not as an HTTP error. deleteAddress then returns
    // before it touches the user's default, shows the toast or reloads.
    await kit.server.control.fault('/userAddress/deleteUserAddress', {
      reply: { code: 4000, message: 'no' },
      times: 1,
    });
    const [address] = controller.addresses;
    if (!address) throw new Error('no address');
    await controller.deleteAddress(address);
    expect(ids(controller)).toEqual([1]);
    expect(kit.toasts).not.toContain('The operation is successful ');
  });
});
