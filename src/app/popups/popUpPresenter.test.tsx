import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sendStatisticsEvent } from '#/api';
import { setLogSink } from '#/core/log';
import { OverlayHost } from '#/app/OverlayHost';
import { overlayStore } from '#/core/overlays';
import { PopUp } from '#/services/popups/popUp';
import { PreferenceStore, resetPreferenceStore } from '#/platform/preferences/preferenceStore';
import { kOrvPopActionRedEnvelopeHandlerTarget } from '#/core/storageKeys';
import { downloadMediaFile } from '#/media/mediaDownloader';
import { PreferencesStandin, setPreferencesBackend } from '#/platform/preferences';
import { PopUpArena } from '#/services/popups/popUpArena';
import { showAnimationPopUp, showServerPopUp } from './popUpPresenter';

vi.mock('#/media/mediaDownloader', async (original) => ({
  ...(await original<typeof import('#/media/mediaDownloader')>()),
  downloadMediaFile: vi.fn(),
}));
vi.mock('#/media/svga/OrvSVGASimpleImage', () => ({
  // The player parses in a worker, which the test DOM lacks; the file it is given is what counts here.
  OrvSVGASimpleImage: ({ filePath }: { filePath?: string }) => (
    <div data-testid="svga" data-file={filePath} />
  ),
}));
vi.mock('#/api', async (original) => ({
  ...(await original<typeof import('#/api')>()),
  sendStatisticsEvent: vi.fn(),
}));
const download = vi.mocked(downloadMediaFile);
const tapped = vi.fn();
const sent = vi.mocked(sendStatisticsEvent);

beforeEach(() => {
  PopUpArena.resetShared();
  resetPreferenceStore();
  setPreferencesBackend(new PreferencesStandin({}));
  setLogSink(() => undefined);
  download.mockReset();
  tapped.mockClear();
  sent.mockClear();
  render(<OverlayHost />);
});
afterEach(() => {
  act(() => overlayStore.closeAll());
  setLogSink(null);
  setPreferencesBackend(null);
});

const arena = () => PopUpArena.shared;
const tap = (el: Element) => act(() => void fireEvent.click(el));

describe('showAnimationPopUp', () => {
  it('shows an app picture at once and keeps the arena busy until the dialog closes', async () => {
    const onTap = vi.fn();
    await act(async () => expect(await showAnimationPopUp('assets/icon/N.png', onTap)).toBe(true));
    expect(screen.getByTestId('popup-picture').dataset['picture']).toBe('assets/icon/N.png');
    expect(arena().busy).toBe(true);

    tap(screen.getByTestId('popup-close'));
    await vi.waitFor(() => expect(arena().busy).toBe(false));
    expect(screen.queryByTestId('picture-popup')).toBeNull();
    expect(onTap).not.toHaveBeenCalled();
  });

  it('plays an SVGA pop-up from its downloaded file', async () => {
    download.mockResolvedValue('/docs/animations/gift.svga');
    await act(async () =>
      expect(await showAnimationPopUp('http://127.0.0.1/a/gift.svga', vi.fn())).toBe(true),
    );
    expect(download).toHaveBeenCalledWith('http://127.0.0.1/a/gift.svga');
    expect(screen.getByTestId('svga').dataset['file']).toBe('/docs/animations/gift.svga');
  });

  it.each([
    ['the animation cannot be downloaded', null, true],
    ['its screen is covered once the animation is in', '/tmp/gift.svga', false],
  ])('shows nothing and frees the arena when %s', async (_name, file, wanted) => {
    download.mockResolvedValue(file);
    await act(async () =>
      expect(
        await showAnimationPopUp('http://127.0.0.1/a/gift.svga', vi.fn(), { stillWanted: () => wanted }),
      ).toBe(false),
    );
    expect(screen.queryByTestId('picture-popup')).toBeNull();
    expect(arena().busy).toBe(false);
  });

  it('runs the tap action once the pop-up has closed', async () => {
    let openWhenTapped: boolean | undefined;
    const onTap = vi.fn(() => (openWhenTapped = !overlayStore.isEmpty));
    await act(async () => void (await showAnimationPopUp('assets/icon/N.png', onTap)));
    tap(screen.getByTestId('popup-picture'));
    await vi.waitFor(() => expect(onTap).toHaveBeenCalledTimes(1));
    expect(openWhenTapped).toBe(false);
  });
});

describe('showServerPopUp', () => {
  const envelope = new PopUp({
    id: '9003',
    picUrl: 'assets/icon/N.png',
    url: '/app/redEnvList?action=1&login=1',
  });

  it('reports the pop-up as shown, remembers a red-envelope pop-up, and hands a tap to the pop-up action', async () => {
    await act(async () => void (await showServerPopUp(envelope, tapped)));
    expect(sent.mock.calls).toEqual([['alertShow', { relId: '9003' }]]);
    const store = await PreferenceStore.getInstance();
    await vi.waitFor(() => expect(store.getBool(kOrvPopActionRedEnvelopeHandlerTarget)).toBe(true));

    tap(screen.getByTestId('popup-picture'));
    await vi.waitFor(() => expect(tapped).toHaveBeenCalledTimes(1));
    expect(tapped.mock.calls[0]?.[0]).toMatchObject({ proceed: true });
  });

  it('neither reports nor remembers a pop-up that could not be shown', async () => {
    download.mockResolvedValue(null);
    await act(
      async () =>
        void (await showServerPopUp(new PopUp({ ...envelope, picUrl: 'http://127.0.0.1/x.svga' }), tapped)),
    );
    expect(sent).not.toHaveBeenCalled();
    const store = await PreferenceStore.getInstance();
    expect(store.getBool(kOrvPopActionRedEnvelopeHandlerTarget)).toBeNull();
  });
});
