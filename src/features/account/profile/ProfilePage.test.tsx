// @vitest-environment happy-dom
import { IonApp } from '@ionic/react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { PNG } from 'pngjs';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { overrideAddresses } from '#/core/env';
import { setLogSink } from '#/core/log';
import { loadAppTexts } from '#/l10n';
import { CurrentUserStore, parseUserInfo } from '#/services/session';
import ProfilePage from './ProfilePage';

let server: Server;

beforeAll(async () => {
  await loadAppTexts({ languageCode: 'en' });
  setLogSink(() => undefined);
  // The default head picture, from a content host of the test's own.
  const head = PNG.sync.write(new PNG({ width: 2, height: 2 }));
  // The pictures come from another origin than the page, hence the cross-origin headers. A
  // preflight request gets 204 without a body; every other request gets the same 2 by 2 picture,
  // whatever its path.
  server = createServer((req, res) => {
    res.setHeader('access-control-allow-origin', '*');
    res.setHeader('access-control-allow-headers', '*');
    if (req.method === 'OPTIONS') res.statusCode = 204;
    else res.setHeader('content-type', 'image/png');
    res.end(req.method === 'OPTIONS' ? undefined : head);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  overrideAddresses({ contentHost: `http://127.0.0.1:${(server.address() as AddressInfo).port}` });
});
afterAll(async () => {
  // Picture loads the last render started land before the host goes.
  await new Promise((resolve) => setTimeout(resolve, 200));
  overrideAddresses({});
  setLogSink(null);
  await new Promise((resolve) => server.close(resolve));
});
afterEach(() => {
  // The page is unmounted first, so it no longer listens when the shared store is reset for the
  // next test.
  cleanup();
  CurrentUserStore.resetShared();
});

/**
 * Gives the row's title and value run together, so 'ID' and 'U9' read 'IDU9'. A row that is not
 * there gives an empty string, which fails the comparisons below instead of throwing.
 */
const rowText = (name: string) => document.querySelector(`.zk-profile-${name}`)?.textContent ?? '';

describe('the profile rows', () => {
  it('show "Not set" and "Bind" for a user without nick and phone, and follow every change of the record', () => {
    const store = CurrentUserStore.shared;
    // Covers two kinds of missing value, an empty nickname and a null phone; both must lead to the
    // placeholder text.
    store.setUserInfo(parseUserInfo({ code: 'U9', nick: '', phone: null }));
    render(
      <IonApp>
        <ProfilePage />
      </IonApp>,
    );
    expect(screen.getByText('Edit')).toBeTruthy();
    expect(rowText('id')).toBe('IDU9');
    expect(rowText('nick')).toContain('Not set');
    expect(rowText('phone')).toContain('Bind');

    // The page stays mounted and only the record changes, so the new texts can appear only through
    // its subscription to the store. act applies that render before the rows are read.
    act(() => store.setUserInfo(parseUserInfo({ code: 'U9', nick: 'Lucky', phone: '13900000009' })));
    expect(rowText('nick')).toContain('Lucky');
    expect(rowText('phone')).toContain('13900000009');

    // Without a record the ID row falls back to an empty code, which leaves its title alone.
    act(() => store.setUserInfo(null));
    expect(rowText('id')).toBe('ID');
  });
});
