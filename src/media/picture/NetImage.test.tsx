/*
 * Renders NetImage with a picture cache of its own and a fake fetch, and checks which source the
 * view shows as a picture loads, fails or changes size. Image events are sent by hand, since the
 * test DOM loads no pictures. The first cases go through the cache; the inner group shows the
 * address itself, where the first-screen mark decides when the copy is fetched. That mark is
 * shared state and is reset around each of those cases.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { markFirstScreenShown, resetFirstScreen } from '#/core/firstScreen';
import { setLogSink } from '#/core/log';
import { FilesStandin } from '#/platform/files';
import { NetImage } from './NetImage';
import { NetPictureCache } from './pictureCache';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const lines: string[] = [];
/**
 * Covers the three forms fetch accepts, so the fake can choose its answer by address.
 */
function urlOf(input: RequestInfo | URL): string {
  return typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
}

let fetchPicture: ReturnType<typeof vi.fn<typeof fetch>>;
let cache: NetPictureCache;

beforeEach(() => {
  lines.length = 0;
  setLogSink((line) => lines.push(line));
  // An address containing "missing" gets a 404; other addresses get the same small body.
  fetchPicture = vi.fn<typeof fetch>(async (input) =>
    urlOf(input).includes('missing') ? new Response('no', { status: 404 }) : new Response(PNG),
  );
  // A new cache for each case, since a picture left in memory would show at once and skip the
  // fetch.
  cache = new NetPictureCache({
    files: () => new FilesStandin(),
    fetch: fetchPicture,
    // Hands the bytes back unchanged, so no picture has to be decoded.
    shrink: async (b) => b,
  });
});
afterEach(() => setLogSink(null));

function picture(): HTMLImageElement {
  // Looks for the tag and not the role, because the empty default alt text hides the picture from
  // role queries. Throwing when there is none lets waitFor try again.
  const found = document.body.querySelector('img');
  if (!found) throw new Error('no picture');
  return found;
}

describe('NetImage', () => {
  // Only the first address starts with "assets" and keeps its own path. "close.png" starts with
  // neither "assets" nor "http", and the empty address is turned away before either check, so both
  // end at the failure picture.
  it.each([
    ['an asset path', 'assets/icon/close.png', '/assets/icon/close.png'],
    ['a bare file name', 'close.png', '/assets/icon/image_fail.png'],
    ['an empty address', '', '/assets/icon/image_fail.png'],
  ])('shows %s from the app without fetching it', (_, address, src) => {
    render(<NetImage address={address} width={40} height={40} cache={cache} />);
    expect(picture().getAttribute('src')).toBe(src);
    expect(fetchPicture).not.toHaveBeenCalled();
  });

  it('shows the placeholder while a network picture loads, then the picture', async () => {
    render(
      <NetImage
        address="http://h/a.png"
        width={40}
        height={40}
        placeholder={<span>wait</span>}
        cache={cache}
      />,
    );
    expect(screen.getByText('wait')).toBeTruthy();
    await waitFor(() => expect(picture().getAttribute('src')).toMatch(/^blob:/));
    // The blob source alone leaves the picture at opacity 0 with the placeholder still up; its
    // load event sets the shown state that changes both.
    await act(async () => {
      picture().dispatchEvent(new Event('load'));
    });
    expect(screen.queryByText('wait')).toBeNull();
    expect(picture().style.opacity).toBe('1');
  });

  it.each([
    ['the given error view', <span key="e">default head</span>],
    ['the failure picture', undefined],
  ])('shows %s when the download fails, and logs the address', async (_, errorView) => {
    render(
      <NetImage address="http://h/missing.png" width={40} height={40} errorView={errorView} cache={cache} />,
    );
    if (errorView) await screen.findByText('default head');
    else await waitFor(() => expect(picture().getAttribute('src')).toBe('/assets/icon/image_fail.png'));
    // The exact list also proves that the failure is logged once.
    expect(lines).toEqual(['🌠🌠🌠 [Orv_ImageError] HTTP 404 --> http://h/missing.png']);
  });

  it('loads a larger copy for a larger view of a picture already shown small', async () => {
    const shrunk: (number | undefined)[] = [];
    // Replaces the cache with one that records the width limit passed to each shrink.
    cache = new NetPictureCache({
      files: () => new FilesStandin(),
      fetch: fetchPicture,
      shrink: async (b, limits) => {
        shrunk.push(limits.width);
        return b;
      },
    });
    const { rerender } = render(<NetImage address="http://h/a.png" width={40} height={40} cache={cache} />);
    await waitFor(() => expect(picture().getAttribute('src')).toMatch(/^blob:/));
    const small = picture().getAttribute('src');
    // The view is keyed by cache key and limits, so the new size mounts a new view that loads its
    // own copy, and the small one is not stretched. At a pixel ratio of 1 the recorded widths are
    // 40 and 375.
    rerender(<NetImage address="http://h/a.png" width={375} cache={cache} />);
    await waitFor(() => expect(picture().getAttribute('src')).not.toBe(small));
    const ratio = window.devicePixelRatio || 1;
    expect(shrunk).toEqual([Math.trunc(40 * ratio), Math.trunc(375 * ratio)]);
  });

  it('fetches one address again for another cache key', async () => {
    render(
      <>
        <NetImage address="http://h/a.png" cacheKeySuffix="small" cache={cache} />
        <NetImage address="http://h/a.png" cacheKeySuffix="big" cache={cache} />
      </>,
    );
    await waitFor(() => expect(fetchPicture).toHaveBeenCalledTimes(2));
  });

  describe('shown by its address first', () => {
    // A mark left by an earlier case would let the copy be fetched before the case calls for it.
    beforeEach(() => resetFirstScreen());
    afterEach(() => resetFirstScreen());

    it('shows the address at once and fetches the copy only once the first screen is up', async () => {
      render(<NetImage address="http://h/a.png" width={40} height={40} addressFirst cache={cache} />);
      expect(picture().getAttribute('src')).toBe('http://h/a.png');
      expect(picture().style.opacity).toBe('1');
      await act(async () => {
        picture().dispatchEvent(new Event('load'));
      });
      expect(fetchPicture).not.toHaveBeenCalled();
      markFirstScreenShown();
      await waitFor(() => expect(fetchPicture).toHaveBeenCalledTimes(1));
      // The copy is kept for a failure of the address, not swapped in.
      expect(picture().getAttribute('src')).toBe('http://h/a.png');
    });

    it('reports its load without building its view again', async () => {
      const onShown = vi.fn();
      const onRender = vi.fn();
      render(
        <Profiler id="picture" onRender={onRender}>
          <NetImage
            address="http://h/a.png"
            width={40}
            height={40}
            addressFirst
            cache={cache}
            onShown={onShown}
          />
        </Profiler>,
      );
      // Counted after mounting, so a later difference can come only from the load event. With the
      // first screen still unmarked, no copy can arrive and cause a build of its own.
      const builds = onRender.mock.calls.length;
      await act(async () => {
        picture().dispatchEvent(new Event('load'));
      });
      expect(onShown).toHaveBeenCalledTimes(1);
      expect(onRender).toHaveBeenCalledTimes(builds);
    });

    it.each([
      ['the stored copy', 'http://h/a.png', /^blob:/],
      ['the failure picture when there is no copy either', 'http://h/missing.png', /image_fail\.png$/],
    ])('shows %s when the address fails', async (_, address, shown) => {
      const onShown = vi.fn();
      render(
        <NetImage address={address} width={40} height={40} addressFirst cache={cache} onShown={onShown} />,
      );
      // The failed address gives way to the copy, which is not there yet, so the view has no
      // picture until the mark below starts the fetch.
      await act(async () => {
        picture().dispatchEvent(new Event('error'));
      });
      markFirstScreenShown();
      await waitFor(() => expect(picture().getAttribute('src')).toMatch(shown));
      // With no copy, the failure itself reports onShown. For the stored copy that would take a
      // load event, which this case does not send.
      if (address.includes('missing')) expect(onShown).toHaveBeenCalled();
    });
  });
});
