import { render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { WebPageArgs } from '#/core/navigation/routeNames';
import { setWebView, WebViewStandin } from '#/platform/webView';
import WebPagePage, { frameSandboxOf } from './WebPagePage';

function show(args: WebPageArgs) {
  return render(
    <MemoryRouter initialEntries={[{ pathname: '/webPage', state: { args } }]}>
      <WebPagePage />
    </MemoryRouter>,
  );
}

// The test DOM loads no page into a frame; it says so on the console, and the frame stays empty.
beforeEach(() => setWebView(new WebViewStandin()));
afterEach(() => setWebView(null));

describe('WebPagePage', () => {
  it('shows its bar with the progress over a frame of the address, which may ask for devices of its own origin', async () => {
    show({ url: 'https://www.zarvikbox.com/xieyi/help.html' });
    // The frame is mounted only after the controller has started in an effect, so it has to be
    // waited for.
    const frame = await screen.findByTestId('web-page-frame');
    expect(frame.getAttribute('src')).toBe('https://www.zarvikbox.com/xieyi/help.html');
    // In a frame's allow list, 'src' grants a device only to the origin named in the src
    // attribute, not to one the frame moves to later.
    expect(frame.getAttribute('allow')).toBe("camera 'src'; microphone 'src'; geolocation 'src'");
    expect(screen.getByTestId('web-page-progress')).toBeTruthy();
    expect(document.querySelector('.zk-web-page-close')).not.toBeNull();
  });

  it('opened without its bar shows neither the bar nor the progress', async () => {
    show({ url: 'https://www.zarvikbox.com/xieyi/help.html', showAppBar: false });
    await screen.findByTestId('web-page-frame');
    expect(screen.queryByTestId('web-page-progress')).toBeNull();
    expect(document.querySelector('.zk-web-page-close')).toBeNull();
  });

  it("runs no scripts in a page of the app's own origin, and keeps another origin apart from the app", () => {
    expect(frameSandboxOf(`${location.origin}/content/xieyi/a.html`)).toBe('allow-same-origin');
    expect(frameSandboxOf('https://www.zarvikbox.com/a.html')).toContain('allow-scripts');
    expect(frameSandboxOf('https://www.zarvikbox.com/a.html')).not.toContain('allow-top-navigation');
  });
});
