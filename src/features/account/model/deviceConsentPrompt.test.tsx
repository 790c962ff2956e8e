import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { OverlayHost } from '#/app/OverlayHost';
import { setLogSink } from '#/core/log';
import { loadAppTexts } from '#/l10n';
import { overlayStore } from '#/core/overlays';
import { deviceInfoConsentKey, phonePermissionPromptShownKey } from '#/core/storageKeys';
import { setDevice } from '#/platform';
import { DeviceStandin } from '#/platform/device';
import { PreferencesStandin, setPreferencesBackend } from '#/platform/preferences';
import { PreferenceStore, resetPreferenceStore } from '#/platform/preferences/preferenceStore';
import { deviceConsentText, showDeviceInfoConsent, type ConsentOutcome } from './deviceConsentPrompt';

beforeAll(() => loadAppTexts({ languageCode: 'en' }));

// Every case needs empty preferences, because a stored prompt flag would make
// showDeviceInfoConsent return without asking.
beforeEach(() => {
  resetPreferenceStore();
  setPreferencesBackend(new PreferencesStandin({}));
  setLogSink(() => undefined);
  render(<OverlayHost />);
});
afterEach(() => {
  // The last case ends with its prompt still open, so overlays are closed while the host is still
  // mounted.
  act(() => overlayStore.closeAll());
  cleanup();
  setDevice(null);
});

/**
 * Reads both keys together: null means never written, which differs from a stored 'refused' or
 * false.
 */
async function stored(): Promise<[string | null, boolean | null]> {
  const store = await PreferenceStore.getInstance();
  return [store.getString(deviceInfoConsentKey), store.getBool(phonePermissionPromptShownKey)];
}

/** Opens the prompt and answers it with the button of that label, or a tap on the barrier. */
async function answer(how: 'OK' | 'Cancel' | 'barrier'): Promise<ConsentOutcome> {
  // Not awaited yet, because the promise settles only after the click below.
  const outcome = showDeviceInfoConsent();
  await screen.findByText(deviceConsentText);
  // Nothing is stored while the prompt waits for its answer.
  expect(await stored()).toEqual([null, null]);
  act(() => {
    if (how === 'barrier') fireEvent.click(document.querySelector('.zk-dialog')!);
    else fireEvent.click(screen.getAllByRole('button').find((b) => b.textContent === how)!);
  });
  return outcome;
}

describe('the device-information prompt', () => {
  // The cancelled row has the permission granted on the device and still ends as refused: Cancel
  // alone decides, and the permission counts only after OK.
  it.each([
    ['confirmed with the permission granted', 'OK', true, { agreed: true, askedNow: true }, 'granted'],
    ['confirmed with the permission refused', 'OK', false, { agreed: false, askedNow: true }, 'refused'],
    ['cancelled', 'Cancel', true, { agreed: false, askedNow: true }, 'refused'],
  ] as const)(
    '%s stores its answer after it, and is not asked again',
    async (_c, button, granted, outcome, kept) => {
      setDevice(new DeviceStandin({ phonePermissionGranted: granted }));
      expect(await answer(button)).toEqual(outcome);
      expect(await stored()).toEqual([kept, true]);
      // The second call takes agreed from the stored answer, and askedNow turns false because no
      // prompt was shown.
      expect(await showDeviceInfoConsent()).toEqual({ agreed: outcome.agreed, askedNow: false });
      expect(screen.queryByText(deviceConsentText)).toBeNull();
    },
  );

  it('closed without an answer stores nothing, so that it comes again', async () => {
    // askedNow is false although the prompt was on screen, since it tells of an answer, not of a
    // showing.
    expect(await answer('barrier')).toEqual({ agreed: false, askedNow: false });
    expect(await stored()).toEqual([null, null]);
    const again = showDeviceInfoConsent();
    // Screens that ask at once share one prompt.
    const same = showDeviceInfoConsent();
    await screen.findByText(deviceConsentText);
    expect(screen.getAllByText(deviceConsentText)).toHaveLength(1);
    // Compares the promise itself: the second call gets the pending one, not a new prompt with an
    // equal outcome.
    expect(again).toBe(same);
  });
});
