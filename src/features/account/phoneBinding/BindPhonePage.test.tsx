/*
 * Renders the phone-binding page and its change question in a simulated DOM, and checks what the
 * user sees and what a tap leads to. One local HTTP server answers each request with an empty
 * success list, and its counter tells a test when the page's own request has arrived. Toasts are
 * collected in an array, and dialogs appear through the OverlayHost rendered with the page or
 * alone. After each test the shared overlay store is emptied and the toast and log hooks are
 * removed, so nothing carries over.
 */
import { IonApp, IonPage } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { overrideAddresses } from '#/core/env';
import { OverlayHost } from '#/app/OverlayHost';
import { overlayStore } from '#/core/overlays';
import { setLogSink } from '#/core/log';
import { setToastPresenter } from '#/core/toast';
import { loadAppTexts, texts } from '#/l10n';
import { showGlobalDialog } from '#/ui/dialogs/globalDialog';
import { BindPhonePage } from './BindPhonePage';
import { ChangePhoneConfirmDialog } from './ChangePhoneConfirmDialog';

const toasts: string[] = [];
let server: Server;
/**
 * Runs on over the whole file and is not reset between tests, so a test compares it with a value
 * it took earlier.
 */
let answered = 0;

beforeAll(async () => {
  await loadAppTexts({ languageCode: 'en' });
  // The area-code button loads its list when the page opens: a server on the page's own origin
  // answers it with an empty list.
  server = createServer((_req, res) => {
    answered++;
    res.setHeader('content-type', 'application/json');
    res.end(JSON.stringify({ success: true, code: 0, message: 'success', data: [] }));
  });
  // Port 0 lets the system pick a free port, which can be read from the server only once it is
  // listening; hence the wait before the origin is built.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // Puts the document on the server's origin, so the page's requests count as same-origin and need
  // no cross-origin headers, which this server does not send.
  (window as unknown as { happyDOM: { setURL(url: string): void } }).happyDOM.setURL(origin + '/');
  overrideAddresses({ apiBase: origin + '/api' });
});
afterAll(async () => {
  overrideAddresses({});
  await new Promise((resolve) => server.close(resolve));
});
beforeEach(() => {
  toasts.length = 0;
  setToastPresenter((request) => void toasts.push(request.text));
  setLogSink(() => undefined);
});
afterEach(() => {
  act(() => overlayStore.closeAll());
  setToastPresenter(null);
  setLogSink(null);
});

/** Renders the page and waits for its area-code list. */
async function show(isChange: boolean) {
  // Taken before rendering, because mounting starts the request: a count taken afterwards could
  // already include it, and the wait for one more would time out.
  const before = answered;
  const view = render(
    <IonApp>
      <IonPage>
        <BindPhonePage isChange={isChange} />
      </IonPage>
      <OverlayHost />
    </IonApp>,
  );
  await waitFor(() => expect(answered).toBe(before + 1));
  return view;
}

describe('phone-binding page', () => {
  it('binds a first phone with its note under the button', async () => {
    await show(false);
    expect(screen.getByText('Bind phone number')).toBeTruthy();
    expect(screen.getByText('Get code')).toBeTruthy();
    expect(screen.getByText('Bind')).toBeTruthy();
    expect(screen.getByText('After binding, you can log in with your phone number')).toBeTruthy();
    // The label keeps its distance from "+ 86"; the hints are the form's, 13 px in light grey.
    expect(screen.getByText('Phone').style.marginRight).toBe('6px');
    const fields = document.querySelectorAll<HTMLInputElement>('input[placeholder]');
    expect(fields).toHaveLength(2);
    for (const input of fields) {
      expect(input.classList.contains('zk-form-input')).toBe(true);
      expect(input.style.getPropertyValue('--zk-hint-size')).toBe('13px');
      expect(input.style.getPropertyValue('--zk-hint-color')).toBe('#BBBBBB');
    }
  });

  it('changes the phone without the note, and refuses an empty code before asking anything', async () => {
    const { container } = await show(true);
    expect(screen.getByText('change phone number')).toBeTruthy();
    expect(screen.queryByText('After binding, you can log in with your phone number')).toBeNull();
    const phone = container.querySelector<HTMLInputElement>('input[name="phone"]');
    if (!phone) throw new Error('no phone field');
    fireEvent.change(phone, { target: { value: '13900000009' } });
    expect(phone.value).toBe('13900000009');
    // The code is still empty, so the controller stops before its first await. The toast is
    // therefore there as soon as the click returns, and no waiting is needed.
    fireEvent.click(screen.getByText('Bind'));
    expect(toasts).toEqual(['Please enter your verification code']);
    expect(overlayStore.entries).toEqual([]);
  });
});

describe('change-phone question', () => {
  // A tap on the background closes without an answer, so the promise gives undefined rather than
  // false; callers have to treat both as a refusal.
  it.each([
    ['OK', true],
    ['Cancel', false],
    ['the dimmed background', undefined],
  ])('closes with %s as %s', async (tapped, result) => {
    render(<OverlayHost />);
    let shown!: Promise<boolean | undefined>;
    // The braces keep the promise out of the callback's return value. If it were returned, act
    // would turn asynchronous and wait for a dialog that closes only after the tap further down.
    act(() => {
      shown = showGlobalDialog<boolean>(<ChangePhoneConfirmDialog />);
    });
    expect(screen.getByText(texts().change_phone_tip)).toBeTruthy();
    const target =
      tapped === 'the dimmed background'
        ? document.querySelector<HTMLElement>('[data-zk-pass]')
        : screen.getByText(tapped);
    if (!target) throw new Error('nothing to tap');
    act(() => {
      fireEvent.click(target);
    });
    await expect(shown).resolves.toBe(result);
    expect(overlayStore.isEmpty).toBe(true);
  });
});
