/*
 * Renders the whole settings page and compares the texts of its rows and button, in page order,
 * for a signed-out and a signed-in user.
 */
import { IonApp } from '@ionic/react';
import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { loadAppTexts } from '#/l10n';
import { CurrentUserStore, parseUserInfo } from '#/services/session';
import SettingsPage from './SettingsPage';

// The expected labels are the English ones; the switch's label is fixed in the page and stays the
// same in any language.
beforeAll(() => loadAppTexts({ languageCode: 'en' }));
// The page is unmounted before the shared store it listens to is reset.
afterEach(() => {
  cleanup();
  CurrentUserStore.resetShared();
});

async function rows(): Promise<string[]> {
  const { container } = render(
    <IonApp>
      <SettingsPage />
    </IonApp>,
  );
  // The rows appear only after the controller has loaded, so reading them right after the render
  // would give an empty list.
  await waitFor(() => expect(container.querySelector('.zk-setting-row')).not.toBeNull());
  return [...container.querySelectorAll('.zk-setting-row, .zk-primary-button')].map(
    (row) => row.textContent ?? '',
  );
}

describe('SettingsPage', () => {
  it('signed out: about, the switch, account setting and "Log in"', async () => {
    expect(await rows()).toEqual(['About ZarvikBox', '个性化推送', 'Account setting', 'Log in']);
  });

  it('signed in: the cancellation row and "Log out"', async () => {
    const store = CurrentUserStore.shared;
    store.token = 'token';
    store.setUserInfo(parseUserInfo({ code: 'U1' }));
    expect(await rows()).toEqual([
      'About ZarvikBox',
      '个性化推送',
      'Account setting',
      'Account cancellation',
      'Log out',
    ]);
  });
});
