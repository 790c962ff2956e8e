/*
 * Follows the '/JusticeWidget' link in two halves: the tap must push a route path, and the route's
 * page is then rendered by hand, because the bound navigator only records paths. The picture
 * requests go to a replaced fetch, so they can be counted without a network.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { bindNavigator } from '#/core/navigation/navigator';
import { loadAppTexts } from '#/l10n';
import ProbabilityCertificateRoutePage from '#/features/tasks/probabilityCertificate/ProbabilityCertificatePage';
import { openActivityLink } from '#/features/box_store/model';

beforeAll(() => loadAppTexts({ languageCode: 'en' }));
// The page is unmounted first, while the replaced fetch is still in place, and the globals are
// restored after that.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  bindNavigator(null);
});

describe('the probability notarisation link', () => {
  it('pushes its three pictures on a black page under the activity back button', async () => {
    const pushed: string[] = [];
    bindNavigator({
      push: (path) => void pushed.push(path),
      replace: () => undefined,
      back: () => undefined,
      canGoBack: () => true,
      depth: () => 2,
      currentPath: () => '/',
    });
    // The pictures themselves are not what is looked at here.
    const fetched = vi.fn(async () => new Response(new Uint8Array([0x89, 0x50, 0x4e, 0x47])));
    // Must happen before the render, or the page's picture requests would reach the real fetch and
    // go uncounted.
    vi.stubGlobal('fetch', fetched);
    openActivityLink({ url: '/JusticeWidget', httpUrl: false });
    expect(pushed).toEqual(['/probabilityCertificate']);
    const { container } = render(<ProbabilityCertificateRoutePage />);
    expect(screen.getByTestId('activity-back')).toBeTruthy();
    expect(container.querySelector('ion-header')).toBeNull();
    expect(screen.getByTestId('activity-pictures').children).toHaveLength(3);
    // The requests may start after the first render, hence the wait for one call per picture.
    await waitFor(() => expect(fetched).toHaveBeenCalledTimes(3));
  });
});
