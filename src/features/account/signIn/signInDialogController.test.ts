import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RegisterType } from '#/core/enums';
import { IdentityError, IdentityStandin } from '#/platform/identity';
import { setUpAccountKit, standinSignInService } from '#/test/accountKit';
import type { SignInService } from '#/features/account/model/signInOperations';
import { SignInDialogModel } from './signInDialogController';

const kit = setUpAccountKit();
let events: string[];
let consent: boolean;
let identity: IdentityStandin;
let reportSucceeds: boolean;

/**
 * Handing the model a ready service keeps it from importing the real one for its requests. Reports
 * land in the events list, and install tracking does nothing.
 */
function service(): SignInService {
  return standinSignInService(
    {
      reportRegistration: async (type: RegisterType) => {
        events.push('report ' + type);
        return reportSucceeds;
      },
      startInstallTracking: () => undefined,
    },
    { identity },
  );
}

/**
 * Reads consent when called, so a test can change the answer between two taps on the same model.
 */
const askConsent = async () => {
  events.push('consent?');
  return consent;
};

function dialog(domestic = true): SignInDialogModel {
  return new SignInDialogModel(
    {
      askConsent,
      // push returns the new length; void drops it to fit the host's void methods.
      showLoggingIn: () => void events.push('logging in'),
      hideLoggingIn: () => void events.push('logging in ended'),
      close: async () => void events.push('closed'),
      domestic,
    },
    () => events.push('onSuccess'),
    service(),
  );
}

beforeEach(() => {
  identity = new IdentityStandin();
  events = [];
  consent = true;
  reportSucceeds = true;
});
// Runs after failed tests too, so faked timers cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('sign-in dialog', () => {
  it('starts like a fresh form each time', () => {
    // Two models are made to show that the starting state belongs to each instance.
    for (const model of [dialog(), dialog()]) {
      expect([model.areaCode, model.sendStatus, model.buttonOpacity, model.agreed]).toEqual([
        '86',
        'notAllow',
        0.5,
        false,
      ]);
      expect(model.countdown.running).toBe(false);
    }
  });

  it('waits for the consent on every path; a no sends nothing, a yes ticks it and goes on', async () => {
    const model = dialog();
    model.setPhone('13800000000');
    model.setCode('123456');
    consent = false;
    await model.requestSignInCode();
    await model.signInWithPhone();
    await model.signInWithExternal();
    expect(kit.paths()).toEqual([]);
    // Three questions for three taps: a no leaves the tick off, so the next path asks again.
    expect(events).toEqual(['consent?', 'consent?', 'consent?']);

    consent = true;
    await model.requestSignInCode();
    expect(model.agreed).toBe(true);
    expect(kit.paths()).toEqual(['/user/phone-code']);
  });

  it('sets the button opacity by the code field only', () => {
    const model = dialog();
    model.setCode('1');
    // Both fields are filled now, yet the opacity stays 0.5, because only setCode works it out.
    // The edit to "12" raises it to 1, and emptying the phone afterwards does not lower it.
    model.setPhone('138');
    expect(model.buttonOpacity).toBe(0.5);
    model.setCode('12');
    expect(model.buttonOpacity).toBe(1);
    model.setPhone('');
    expect(model.buttonOpacity).toBe(1);
  });

  it('counts down after a code went out and ignores taps meanwhile', async () => {
    // Only the interval functions are faked; everything else, such as setTimeout, runs as usual,
    // so the awaited request can complete.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const model = dialog();
    model.agreed = true;
    model.setPhone('13800000000');
    await model.requestSignInCode();
    expect([model.sendStatus, model.countdown.running, model.countdown.remaining]).toEqual([
      'complete',
      true,
      60,
    ]);
    vi.advanceTimersByTime(3000);
    expect(model.countdown.remaining).toBe(57);
    // The running countdown turns this tap away, so the list still holds a single path.
    await model.requestSignInCode();
    expect(kit.paths()).toEqual(['/user/phone-code']);
    // Together with the first 3 seconds this makes 61, just past the 60 the countdown began with.
    vi.advanceTimersByTime(58_000);
    expect(model.countdown.running).toBe(false);
    model.dispose();
  });

  it('never leaves the code button spinning for an area the identity service cannot serve', async () => {
    // Area 44 has no request of its own and goes to the identity service, which is set to fail
    // here. The model then gets false: the status still moves on from sending, but no countdown
    // starts.
    identity.failure = new IdentityError('unused', 'unavailable');
    const model = dialog();
    model.agreed = true;
    model.setAreaCode('44');
    model.setPhone('7700900123');
    await model.requestSignInCode();
    expect(model.sendStatus).toBe('complete');
    expect(model.countdown.running).toBe(false);
    expect(kit.toasts).toEqual(['Not supported for the time being']);
  });

  it('reports the registration, closes, then runs onSuccess', async () => {
    const model = dialog();
    model.agreed = true;
    model.setPhone('13800000000');
    model.setCode('123456');
    await model.signInWithPhone();
    // The notice goes before the dialog closes, and onSuccess comes last because the model awaits
    // the close.
    expect(events).toEqual(['logging in', 'report phone', 'logging in ended', 'closed', 'onSuccess']);
    expect(kit.store.token).not.toBeNull();
  });

  it('stays open with one message and runs no action when the sign-in ends without a user record', async () => {
    reportSucceeds = false;
    const model = dialog();
    model.agreed = true;
    model.setPhone('13800000000');
    model.setCode('123456');
    await model.signInWithPhone();
    // Neither "closed" nor "onSuccess" follows: a failed report makes the outcome not ok, and the
    // model then shows the failure instead of finishing.
    expect(events).toEqual(['logging in', 'report phone', 'logging in ended']);
    expect(kit.toasts).toEqual(['The operation failed']);
  });

  it('stays open on a wrong code with the server message, and on missing fields sends nothing', async () => {
    const model = dialog();
    model.agreed = true;
    await model.signInWithPhone();
    model.setPhone('13800000000');
    await model.signInWithPhone();
    model.setCode('000000');
    await model.signInWithPhone();
    // The first two toasts come from the attempts with an empty field, the last two both from the
    // wrong code.
    expect(kit.toasts).toEqual([
      'Please enter your mobile phone number',
      'Please enter your verification code',
      '验证码错误',
      'The operation failed 验证码错误',
    ]);
    // Only the third attempt got as far as the notice; the field check comes before it.
    expect(events).toEqual(['logging in', 'logging in ended']);
  });

  it('signs in with Google outside the domestic channel', async () => {
    const model = dialog(false);
    model.agreed = true;
    // Works with both fields empty, as they are checked for the phone sign-in only.
    await model.signInWithExternal();
    expect(model.loginType).toBe('google');
    expect(events).toEqual(['logging in', 'report google', 'logging in ended', 'closed', 'onSuccess']);
  });
});
