/*
 * Checks what the update prompt shows, when it can be closed and which addresses its button opens.
 * Opened addresses are read from the `LauncherStandin` set before each test, so `launcher.opened`
 * starts empty and a refused address leaves it so.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadAppTexts } from '#/l10n';
import { LauncherStandin, setLauncher } from '#/platform/launcher';
import { UpdatePromptDialog } from './UpdatePromptDialog';

let launcher: LauncherStandin;

beforeAll(async () => {
  await loadAppTexts({ languageCode: 'en' });
});

beforeEach(() => {
  launcher = new LauncherStandin();
  setLauncher(launcher);
});
// Takes the launcher back out, so that it does not outlive its test.
afterEach(() => setLauncher(null));

describe('UpdatePromptDialog', () => {
  it('shows the version and notes, and opens the download outside the app, staying open', () => {
    render(
      <UpdatePromptDialog
        info={{ versionCode: '2.4.1', message: 'Faster draws', url: 'https://dl.example/a' }}
      />,
    );
    expect(screen.getByText('New Version')).toBeTruthy();
    expect(screen.getByText('v 2.4.1')).toBeTruthy();
    expect(screen.getByText('Faster draws')).toBeTruthy();
    fireEvent.click(screen.getByTestId('update-prompt-button'));
    // The second tap proves that the first neither closed the prompt nor disabled the button: the
    // same address is opened twice.
    fireEvent.click(screen.getByTestId('update-prompt-button'));
    expect(launcher.opened).toEqual(['https://dl.example/a', 'https://dl.example/a']);
    expect(screen.queryByTestId('update-prompt')).toBeTruthy();
  });

  // Only type 2 may be put off. A missing type counts as an update that must be taken, like type
  // 1.
  it.each([
    [2, true],
    [1, false],
    [undefined, false],
  ])('an update of type %s has a close control: %s', (type, closable) => {
    render(<UpdatePromptDialog info={{ type }} />);
    expect(screen.queryByTestId('update-prompt-close') !== null).toBe(closable);
  });

  // The button is still drawn and can be tapped in each case; the address is refused at the tap,
  // by its scheme or because there is none.
  it.each([
    ['no address', undefined],
    ['a script', 'javascript:alert(document.cookie)'],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['plain http', 'http://dl.example/a.apk'],
    ['a file', 'file:///sdcard/a.apk'],
  ])('opens nothing for %s', (_name, url) => {
    render(<UpdatePromptDialog info={{ url }} />);
    fireEvent.click(screen.getByTestId('update-prompt-button'));
    expect(launcher.opened).toEqual([]);
  });

  // A store address is not https, yet it passes and reaches the launcher unchanged.
  it("opens an app store's own address", () => {
    render(<UpdatePromptDialog info={{ url: 'market://details?id=com.zarvikbox.app' }} />);
    fireEvent.click(screen.getByTestId('update-prompt-button'));
    expect(launcher.opened).toEqual(['market://details?id=com.zarvikbox.app']);
  });
});
