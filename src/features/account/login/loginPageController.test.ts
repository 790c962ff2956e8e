/*
 * Drives the login page's controller without a view. The host's consent question and navigation,
 * and the registration report, write into one list of events, while the sign-in service's requests
 * and toasts are recorded by the kit. The tests call a page step and then compare events, request
 * paths and the busy state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RegisterType } from '#/core/enums';
import { IdentityStandin } from '#/platform/identity';
import { setUpAccountKit, standinSignInService } from '#/test/accountKit';
import { LoginPageController } from './loginPageController';

const kit = setUpAccountKit();
let events: string[];
/**
 * Read only when the report is made, so a test can put its own promise here before it signs in.
 */
let report: Promise<boolean>;

function page(): LoginPageController {
  return new LoginPageController(
    {
      // Answers yes each time; the event shows whether the question was asked at all, which it is
      // not once a test has ticked the row.
      askConsent: async () => {
        events.push('consent?');
        return true;
      },
      goToFirstPage: () => events.push('first page'),
      chinese: true,
    },
    standinSignInService(
      {
        reportRegistration: async (type: RegisterType) => {
          events.push('report ' + type);
          return report;
        },
        startInstallTracking: () => undefined,
      },
      { identity: new IdentityStandin() },
    ),
  );
}

beforeEach(() => {
  events = [];
  report = Promise.resolve(true);
});

describe('login page', () => {
  it('a yes to the consent question ticks the row and sends the code request at once', async () => {
    const controller = page();
    controller.setPhone('13800000000');
    await controller.requestCodeFromPage();
    expect(controller.agreementRow.agreed).toBe(true);
    expect(kit.paths()).toEqual(['/user/phone-code']);
    expect([controller.codeSending, controller.countdown.running]).toEqual([false, true]);
    controller.dispose();
  });

  // Only the code is checked before a sign-in, so the phone left at '' still reaches the server,
  // whose message ends up in the toast.
  it('sends a sign-in with an empty number, clears busy on failure and shows the server message', async () => {
    const controller = page();
    controller.agreementRow.setAgreed(true);
    controller.setCode('123456');
    await controller.signInFromPage();
    expect(kit.paths()).toEqual(['/user/sms-login']);
    expect(controller.busy).toBe(false);
    expect(kit.toasts).toContain('The operation failed 手机号格式错误');
    expect(events).toEqual([]);
  });

  it.each([
    { name: 'a code', run: (c: LoginPageController) => c.signInFromPage() },
    { name: 'WeChat', run: (c: LoginPageController) => c.signInWithWeChatFromPage() },
  ])('after signing in with $name goes to the first page', async ({ run }) => {
    const controller = page();
    controller.agreementRow.setAgreed(true);
    controller.setPhone('13800000000');
    controller.setCode('123456');
    await run(controller);
    // Compares the last event alone, because a registration report can stand before it.
    expect(events.at(-1)).toBe('first page');
    expect(controller.busy).toBe(false);
  });

  it('stays busy until the registration report has ended, and stays on a failed one', async () => {
    // The executor of a Promise runs at once, so end already holds the real resolver before the
    // sign-in starts.
    let end: (done: boolean) => void = () => undefined;
    report = new Promise((resolve) => (end = resolve));
    const controller = page();
    controller.agreementRow.setAgreed(true);
    controller.setPhone('13800000000');
    controller.setCode('123456');
    const running = controller.signInFromPage();
    // Waits until the sign-in has reached its report; checked earlier, busy would only prove that
    // the first request was under way.
    await vi.waitFor(() => expect(events).toEqual(['report phone']));
    expect(controller.busy).toBe(true);
    end(false);
    await running;
    expect(events).toEqual(['report phone']);
    expect(controller.busy).toBe(false);
    expect(kit.toasts).toEqual(['The operation failed']);
  });

  it('drops the busy change of a page that has closed', async () => {
    const controller = page();
    controller.agreementRow.setAgreed(true);
    controller.setCode('000000');
    const running = controller.signInFromPage();
    // With the row ticked, the call runs without a pause up to the sign-in request, so busy is
    // already set here. Disposing now means the outcome meets a closed page, which must not
    // navigate.
    controller.dispose();
    await running;
    expect(events).toEqual([]);
  });
});
