/*
 * Drives the controller without a page and judges it by the requests that reached the kit's
 * server, the toasts shown and the calls to its two host functions. Before each test U1 is signed
 * in and U2 holds a second number; the page helper then builds a controller with a filled form,
 * which is disposed afterwards. The groups follow the flow: asking for a code, binding, and
 * changing the phone with its question and new login token. Faults set on the server delay or
 * replace a reply, to bring about overlapping taps and failures.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { STANDIN_SMS_CODE } from '../../../../standin';
import { setUpAccountKit } from '#/test/accountKit';
import { BindPhoneController } from './bindPhoneController';

describe('phone binding', () => {
  const kit = setUpAccountKit();
  let confirmChange: ReturnType<typeof vi.fn<() => Promise<boolean>>>;
  let close: ReturnType<typeof vi.fn<() => void>>;
  const controllers: BindPhoneController[] = [];

  beforeEach(async () => {
    // Tests compare kit.paths() with complete lists, even empty ones, so the set-up here must
    // leave no request in that record.
    await kit.signIn('U1', { phone: '13900000001' });
    kit.addUser('U2', { phone: '13900000002' });
    // The user agrees by default; the test of a cancelled change sets its own answer. Fresh mocks
    // for each test also start the call counts at zero.
    confirmChange = vi.fn(async () => true);
    close = vi.fn();
  });
  afterEach(() => {
    // splice(0) empties the list while handing over its controllers, so each is disposed once and
    // the next test starts with none. This also ends a countdown that a test left running.
    for (const controller of controllers.splice(0)) controller.dispose();
  });

  // Fills the form through the setters, as the page's fields do. A missing area code keeps the
  // controller's own '86', while a missing phone or code becomes empty.
  const page = (isChange: boolean, form: { areaCode?: string; phone?: string; code?: string } = {}) => {
    const controller = new BindPhoneController(isChange, { store: kit.store, confirmChange, close });
    controllers.push(controller);
    if (form.areaCode) controller.setAreaCode(form.areaCode);
    controller.setPhone(form.phone ?? '');
    controller.setCode(form.code ?? '');
    return controller;
  };
  // The prefix matches both '/user/phone-code' and '/user/phone-code-in', so a code request in
  // either form would be noticed.
  const codeRequests = () => kit.paths().filter((p) => p.startsWith('/user/phone-code'));

  describe('the code button', () => {
    // The three rows share one expected path because the availability check comes before the test
    // for an empty number: even '' is sent to the check, and only then refused with its own toast.
    it.each([
      [
        'a failed availability check',
        { phone: '13900000009' },
        { reply: { code: 500, message: 'check failed' } },
        ['check failed'],
      ],
      [
        'a number bound to another user',
        { phone: '13900000002' },
        undefined,
        ['The phone number has been bound or registered, try another'],
      ],
      [
        'an empty number, after the check',
        { phone: '' },
        undefined,
        ['Please enter your mobile phone number'],
      ],
    ])('stops at %s and sends no code', async (_name, form, fault, toasts) => {
      if (fault) await kit.server.control.fault('/user/checkPhoneBinding', fault);
      const controller = page(false, form);
      await controller.requestBindCode();
      expect(kit.paths()).toEqual(['/user/checkPhoneBinding']);
      expect(codeRequests()).toEqual([]);
      expect(kit.toasts).toEqual(toasts);
      expect(controller.requestingCode).toBe(false);
      expect(controller.countdown.running).toBe(false);
    });

    it('sends a binding code and ignores taps while the request or the wait runs', async () => {
      // The delay keeps the first request open long enough for a second tap to fall inside it.
      await kit.server.control.fault('/user/phone-code', { delayMs: 40, times: 1 });
      const controller = page(false, { phone: '13900000009' });
      const first = controller.requestBindCode();
      // The flag is set before the controller's first await, so it can be read as soon as the call
      // returns its promise.
      expect(controller.requestingCode).toBe(true);
      await controller.requestBindCode();
      await first;
      expect(controller.countdown.running).toBe(true);
      expect(controller.countdown.remaining).toBe(60);
      // The request is over by now, so this tap is stopped by the running countdown, whereas the
      // second one was stopped by requestingCode. The single entry expected below covers both
      // guards.
      await controller.requestBindCode();
      expect(kit.sent('/user/phone-code')).toEqual([{ phone: '13900000009', type: '2' }]);
    });

    it('refuses an area code the server does not serve with a toast, no request and no countdown', async () => {
      const controller = page(false, { areaCode: '44', phone: '7700900123' });
      await controller.requestBindCode();
      // No request can be built for area code 44, so the flow ends before the availability check.
      // That is why the whole path list is empty here, unlike in the table above.
      expect(kit.paths()).toEqual([]);
      expect(kit.toasts).toEqual(['Not supported for the time being']);
      expect(controller.countdown.running).toBe(false);
    });

    it('asks for a change code to a number of another served area in its long form', async () => {
      const controller = page(true, { areaCode: '55', phone: '11987654321' });
      await controller.requestBindCode();
      // A number outside the default area is written as '+55-' and the number, in the check and
      // the code request alike, while numbers of area 86 go out bare. The change also asks for
      // type '4', where a first binding asks for '2'.
      expect(kit.sent('/user/checkPhoneBinding')).toEqual([{ phone: '+55-11987654321' }]);
      expect(kit.sent('/user/phone-code-in')).toEqual([{ phone: '+55-11987654321', type: '4' }]);
    });
  });

  describe('the bind button', () => {
    it('binds once however often it is tapped, reloads the user and closes the page', async () => {
      await kit.server.control.fault('/user/bindingPhone', { delayMs: 40, times: 1 });
      const controller = page(false, { phone: '13900000009', code: STANDIN_SMS_CODE });
      // Both calls start in the same turn. The first sets submitting before it awaits anything, so
      // the second returns at the guard, and one request, one toast and one close remain.
      await Promise.all([controller.confirmPhoneChange(), controller.confirmPhoneChange()]);
      expect(kit.sent('/user/bindingPhone')).toEqual([{ phone: '13900000009', code: STANDIN_SMS_CODE }]);
      expect(kit.toasts).toEqual(['The operation is successful ']);
      expect(close).toHaveBeenCalledTimes(1);
      // The controller does not wait for the user reload before it finishes, so the new number may
      // reach the store a little later and has to be polled for.
      await vi.waitFor(() => expect(kit.store.user?.phone).toBe('13900000009'));
    });

    // The code is tested before the area code, so the second row needs some code, here '1', to
    // reach the refusal it is about.
    it.each([
      ['an empty code', { phone: '13900000009', code: '' }, 'Please enter your verification code'],
      [
        'an area code the server does not serve',
        { areaCode: '44', phone: '7700900123', code: '1' },
        'Not supported for the time being',
      ],
    ])('refuses %s without a request', async (_name, form, toast) => {
      const controller = page(false, form);
      await controller.confirmPhoneChange();
      expect(kit.paths()).toEqual([]);
      expect(kit.toasts).toEqual([toast]);
      expect(close).not.toHaveBeenCalled();
    });

    it('keeps the page and what was typed when the server refuses the code', async () => {
      const controller = page(false, { phone: '13900000009', code: '000000' });
      await controller.confirmPhoneChange();
      expect(kit.toasts).toEqual(['Verification code error']);
      // The form must stay as typed and submitting must fall back to false, or the user could not
      // correct the code and tap again.
      expect(controller.form).toEqual({ areaCode: '86', phone: '13900000009', code: '000000' });
      expect(controller.submitting).toBe(false);
      expect(close).not.toHaveBeenCalled();
    });
  });

  describe('changing the phone', () => {
    it('never asks for confirmation without a code', async () => {
      const controller = page(true, { phone: '13900000009' });
      await controller.confirmPhoneChange();
      expect(confirmChange).not.toHaveBeenCalled();
      expect(kit.toasts).toEqual(['Please enter your verification code']);
    });

    it('sends nothing when the user cancels', async () => {
      confirmChange.mockResolvedValue(false);
      await page(true, { phone: '13900000009', code: STANDIN_SMS_CODE }).confirmPhoneChange();
      expect(kit.paths()).toEqual([]);
    });

    it('stores the new login token of a confirmed change', async () => {
      // Read before the change, because a confirmed change overwrites the token in the store.
      const oldToken = kit.store.token;
      await page(true, { phone: '13900000009', code: STANDIN_SMS_CODE }).confirmPhoneChange();
      expect(confirmChange).toHaveBeenCalledTimes(1);
      expect(kit.store.token).not.toBe(oldToken);
      expect((await kit.server.control.user('U1'))?.phone).toBe('13900000009');
      expect(close).toHaveBeenCalledTimes(1);
      await vi.waitFor(() => expect(kit.store.user?.code).toBe('U1'));
    });

    it('keeps the old token when the answer carries none', async () => {
      const oldToken = kit.store.token;
      // Code 0 makes the answer a success, but its empty data holds no access token. Saving is
      // then skipped, yet the phone counts as changed and the page still closes.
      await kit.server.control.fault('/user/changePhone', { reply: { code: 0, data: {} } });
      await page(true, { phone: '13900000009', code: STANDIN_SMS_CODE }).confirmPhoneChange();
      expect(kit.store.token).toBe(oldToken);
      expect(close).toHaveBeenCalledTimes(1);
    });
  });
});
