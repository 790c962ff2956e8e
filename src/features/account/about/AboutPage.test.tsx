/*
 * Renders the about page inside `IonApp` and checks what depends on the locale and on the taps on
 * the logo. Locale name and device info are shared state that the tests set before rendering, so
 * both are put back after each test.
 */
import { IonApp } from '@ionic/react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DeviceInfo } from '#/core/deviceInfo';
import { setCurrentLocaleName } from '#/core/locale';
import { loadAppTexts } from '#/l10n';
import AboutPage from './AboutPage';

beforeAll(() => loadAppTexts({ languageCode: 'en' }));
afterEach(() => {
  cleanup();
  setCurrentLocaleName(undefined);
  DeviceInfo.resetShared();
});

function show() {
  return render(
    <IonApp>
      <AboutPage />
    </IonApp>,
  );
}

describe('AboutPage', () => {
  // The fourth row is the platform information, shown for the country CN; a plain `zh` without a
  // country gets it too.
  it.each([
    ['en_US', 3],
    ['zh_Hans_CN', 4],
    ['zh', 4],
  ])('a device in %s sees %i rows', (locale, rows) => {
    setCurrentLocaleName(locale);
    const { container } = show();
    expect(container.querySelectorAll('.zk-setting-row')).toHaveLength(rows);
  });

  it('shows the store label on the eighth logo tap and the version line again on the ninth', () => {
    DeviceInfo.shared.version = '1.4.0';
    DeviceInfo.shared.buildNumber = '12';
    const { container } = show();
    const logo = container.querySelector('.zk-about-logo') as HTMLElement;
    // A function, so that each check reads the line as it is after the latest tap.
    const line = () => container.querySelector('.zk-about-version')?.textContent;
    // Seven taps leave the count at 7, below the threshold. The eighth is even and gives the
    // label; the ninth is odd and gives the version again.
    for (let i = 0; i < 7; i++) fireEvent.click(logo);
    expect(line()).toBe('Current version 1.4.0 (12) ');
    fireEvent.click(logo);
    expect(screen.getByText('App Store - OPPO')).toBeTruthy();
    fireEvent.click(logo);
    expect(line()).toBe('Current version 1.4.0 (12) ');
  });
});
