/*
 * Drives the address editor's controller through region picking and saving, without rendering the
 * page. The kit supplies the user store, a steerable server and records of requests, toasts and
 * log lines, while the sheet and the closing of the page are mocks. Picker cases follow which
 * level is loaded and when closing is requested; saving cases compare what was sent with what the
 * server stored. A fault has to be set just before the call it should hit, so the order of steps
 * within a case matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { photoLibrary, type PhotoLibraryStandin } from '#/platform/photos';
import { setUpShippingKit } from '#/test/shippingKit';
import { until } from '#/test/until';
import { AddressEditController } from './addressEditController';
import { newAddress, type Address } from '../model/addressRecords';

const kit = setUpShippingKit();

/**
 * Builds a controller with the page's callbacks replaced. The compress step returns the file
 * unchanged, so uploaded bytes can be compared with the picked ones.
 */
function editor(address?: Address, isEdit = false) {
  const close = vi.fn<(saved: boolean) => void>();
  // Resolves at once because there is no sheet; the cases tap regions on the controller directly.
  const showPicker = vi.fn(async () => undefined);
  const controller = new AddressEditController(address, isEdit, {
    store: kit.store,
    showPicker,
    close,
    upload: { compress: async (file) => file },
  });
  return { controller, close, showPicker };
}

const names = (controller: AddressEditController) => controller.regions.map((r) => r.name);

/**
 * Finds the region in the level loaded at the moment and waits for the tap to finish, so the next
 * pick sees the next level.
 */
async function pick(controller: AddressEditController, name: string) {
  const region = controller.regions.find((r) => r.name === name);
  // Lists the names on offer, which shows at once when a case is on the wrong level.
  if (!region) throw new Error(`no region ${name} in ${names(controller).join(',')}`);
  await controller.tapRegion(region);
}

describe('the region picker', () => {
  it('walks country, province, city and area, grouped by initial letter, and closes at the area', async () => {
    const { controller, showPicker } = editor();
    await controller.openRegionPicker();
    expect(showPicker).toHaveBeenCalledOnce();
    expect(controller.level).toBe(0);
    // "巴西" (Ba) before "中国" (Zhong).
    expect(names(controller)).toEqual(['巴西', '中国']);
    expect(controller.regions.map((r) => [r.initialLetter, r.showHeader])).toEqual([
      ['B', true],
      ['Z', true],
    ]);
    await pick(controller, '中国');
    await pick(controller, '广东省');
    await pick(controller, '深圳市');
    // Read just before the last tap, so the difference of one belongs to the area alone.
    const closes = controller.pickerCloseRequests;
    await pick(controller, '南山区');
    expect(controller.pickerCloseRequests).toBe(closes + 1);
    expect(controller.address).toMatchObject({
      country: '中国',
      province: '广东省',
      city: '深圳市',
      area: '南山区',
    });
    // Each request carries the code of the region just tapped and the level wanted below it. Four
    // taps give three requests, as the area has nothing below it to load.
    const sent = kit.sent('/userAddress/provinceList').map((f) => [f['code'], f['type']]);
    expect(sent).toEqual([
      ['CN', '1'],
      ['440000', '2'],
      ['440300', '3'],
    ]);
  });

  it('starts a server of Taiwan at the province level, with the country "臺灣"', async () => {
    await kit.server.control.shipping.taiwanServer({ on: true });
    const { controller } = editor();
    await controller.openRegionPicker();
    // Level 0 is the country list, which is skipped here: the country is filled in without a tap.
    expect(controller.level).toBe(1);
    expect(controller.address.country).toBe('臺灣');
    expect(controller.regions).toMatchObject([{ code: '710000', name: '臺灣' }]);
    await pick(controller, '臺灣');
    expect(kit.sent('/userAddress/provinceList').at(-1)).toMatchObject({ code: '710000', type: '2' });
    expect(names(controller)).toContain('臺北市');
  });

  it('takes the country for the province of a country without provinces, and the empty city of a state without cities', async () => {
    const { controller } = editor();
    await controller.openRegionPicker();
    // Set after the country list has loaded and for one request only, so it hits the tap on "巴西"
    // and the next opening gets the ordinary answer.
    await kit.server.control.fault('/userAddress/provinceList', { reply: { code: 0, data: [] }, times: 1 });
    const closes = controller.pickerCloseRequests;
    await pick(controller, '巴西');
    expect(controller.address.province).toBe('巴西');
    expect(controller.pickerCloseRequests).toBe(closes + 1);

    await controller.openRegionPicker();
    await pick(controller, '巴西');
    await pick(controller, 'Acre');
    // The empty string records that the state has no cities, unlike undefined, which means that no
    // city was chosen.
    expect(controller.address).toMatchObject({ country: '巴西', province: 'Acre', city: '' });
  });

  it('keeps the picker open on a failed level, and its retry loads it', async () => {
    const { controller } = editor();
    await controller.openRegionPicker();
    await kit.server.control.fault('/userAddress/provinceList', { httpStatus: 500, times: 1 });
    const closes = controller.pickerCloseRequests;
    await pick(controller, '中国');
    expect(controller.regionsFailed).toBe(true);
    // A failed request must not pass for an empty answer, which would take the country as the
    // province and close the picker.
    expect(controller.pickerCloseRequests).toBe(closes);
    // The retry takes no region: the controller still knows which level it failed to load.
    await controller.retryRegions();
    expect(controller.regionsFailed).toBe(false);
    expect(names(controller)).toEqual(['北京市', '广东省']);
  });

  it('opens no picker when the server has no regions, and a second tap meanwhile does nothing', async () => {
    await kit.server.control.fault('/userAddress/countryList', { reply: { code: 0, data: [] }, times: 1 });
    const { controller, showPicker } = editor();
    await controller.openRegionPicker();
    expect(showPicker).not.toHaveBeenCalled();
    // The flag has to be released on this early way out too, or the picker would stay blocked.
    expect(controller.pickerBusy).toBe(false);
    // Both calls start before either has an answer, so a single opening shows that the second was
    // dropped.
    await Promise.all([controller.openRegionPicker(), controller.openRegionPicker()]);
    expect(showPicker).toHaveBeenCalledOnce();
  });

  it('clears the lower levels when a higher one is chosen again', async () => {
    const { controller } = editor({
      ...newAddress(),
      country: '中国',
      province: '广东省',
      city: '深圳市',
      area: '南山区',
    });
    await controller.openRegionPicker();
    await pick(controller, '巴西');
    // "巴西" has only just been tapped, so the old city and area no longer belong to the address.
    expect(controller.address.city).toBeUndefined();
    expect(controller.address.area).toBeUndefined();
  });
});

/**
 * A function, so each case gets an object of its own and edits in one cannot reach another.
 */
const brazil = (): Address => ({
  ...newAddress(),
  name: 'Ana',
  phone: '11999990000',
  country: '巴西',
  province: 'São Paulo',
  city: 'Campinas',
  details: 'Rua A, 10',
  postalCode: '13000-000',
  dutyParagraph: '12345678909',
});

describe('saving', () => {
  it('refuses an incomplete form with a toast and sends nothing', async () => {
    // Everything but the CPF is filled in, so the refusal comes from the field that only Brazil
    // needs.
    const { controller, close } = editor({ ...brazil(), dutyParagraph: '' });
    await controller.submitAddressForm();
    expect(kit.toasts).toEqual(['Information cannot be blank']);
    expect(kit.sent('/userAddress/createUserAddress')).toEqual([]);
    expect(close).not.toHaveBeenCalled();
  });

  it('toasts success only after the server took it; a failure keeps the editor open', async () => {
    // The refusal is a code in the reply's body, and its message is what the user gets to read.
    await kit.server.control.fault('/userAddress/createUserAddress', {
      reply: { code: 4000, message: '地址信息不完整' },
      times: 1,
    });
    const { controller, close } = editor(brazil());
    await controller.submitAddressForm();
    expect(kit.toasts).toEqual(['地址信息不完整']);
    expect(close).not.toHaveBeenCalled();
    expect(controller.saving).toBe(false);

    // The fault is used up, so the same controller can save the same values again without
    // reopening the editor.
    await controller.submitAddressForm();
    expect(kit.toasts).toEqual(['地址信息不完整', 'The operation is successful ']);
    expect(close).toHaveBeenCalledWith(true);
    const [stored] = await kit.server.control.shipping.addresses({ userCode: kit.userCode });
    expect(stored).toMatchObject({ country: '巴西', dutyParagraph: '12345678909', postalCode: '13000-000' });
    // The CPF is an identity number: the request log never shows it.
    expect(kit.lines.join('\n')).not.toContain('12345678909');
  });

  it('makes a new default address the user default with its new id', async () => {
    const { controller } = editor({ ...brazil(), defaultAddress: true });
    await controller.submitAddressForm();
    const [stored] = await kit.server.control.shipping.addresses({ userCode: kit.userCode });
    // The form had no id, so the one in the store must come from the save.
    expect(kit.store.user?.defaultAddress).toMatchObject({ id: stored?.id, country: '巴西' });
    expect(kit.sent('/userAddress/createUserAddress')[0]?.['defaultAddress']).toBe('true');
  });

  it('edits with the id and empty regions for the absent ones, then reloads the default address', async () => {
    // Creates the record whose id the edit needs, and sends it as not the default, so the default
    // address checked at the end belongs to the edit.
    const first = editor(brazil());
    await first.controller.submitAddressForm();
    expect(kit.sent('/userAddress/createUserAddress')[0]?.['defaultAddress']).toBe('false');
    const [stored] = await kit.server.control.shipping.addresses({ userCode: kit.userCode });
    const { controller, close } = editor(
      { ...brazil(), id: stored?.id, city: undefined, defaultAddress: true },
      true,
    );
    await controller.submitAddressForm();
    expect(close).toHaveBeenCalledWith(true);
    const sent = kit.sent('/userAddress/updateUserAddress')[0];
    // The city is undefined and the area was never set, yet both are sent as empty strings, the
    // area under the name "areas".
    expect(sent).toMatchObject({ id: String(stored?.id), city: '', areas: '' });
    expect(kit.store.user?.defaultAddress).toMatchObject({ id: stored?.id });
  });

  it('sends a picked EZ WAY picture with the fields as the "head" part', async () => {
    const library = photoLibrary() as PhotoLibraryStandin;
    // Queues the file that the next pick returns. Three bytes are enough, since nothing here
    // decodes them as an image.
    library.picks.push({
      path: '/DCIM/ezway.png',
      file: new Blob([new Uint8Array([9, 8, 7])], { type: 'image/png' }),
    });
    const { controller, close } = editor({
      ...newAddress(),
      name: '陳',
      phone: '0912345678',
      country: '臺灣',
      province: '臺灣',
      city: '臺北市',
      area: '大安區',
      details: '忠孝東路 1 號',
      postalCode: '106',
    });
    await controller.pickEzWayPicture();
    expect(controller.address.state).toBe(0);
    controller.address.ezWay = '0';
    await controller.submitAddressForm();
    expect(close).toHaveBeenCalledWith(true);
    const [stored] = await kit.server.control.shipping.addresses({ userCode: kit.userCode });
    expect(stored?.state).toBe(2);
    // Fetches the picture from its stored address, which shows that the bytes themselves arrived
    // and not just the fields.
    const served = await fetch(String(stored?.ezWay));
    expect([...new Uint8Array(await served.arrayBuffer())]).toEqual([9, 8, 7]);
    // The identity and phone fields stay out of the log.
    expect(kit.lines.join('\n')).not.toContain('0912345678');
  });

  it('ignores a second tap while the save runs', async () => {
    // The delay keeps the first save running while the second call comes in.
    await kit.server.control.fault('/userAddress/createUserAddress', { delayMs: 50 });
    const { controller } = editor(brazil());
    await Promise.all([controller.submitAddressForm(), controller.submitAddressForm()]);
    await until(() => !controller.saving);
    expect(kit.sent('/userAddress/createUserAddress')).toHaveLength(1);
  });
});
