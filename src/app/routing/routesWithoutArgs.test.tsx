/*
 * Renders purchase routes with no arguments and checks that each shows its empty state with a way
 * back. Pages come from `pageRouteElement`, while a recording navigator counts the back calls in
 * `backs`. Texts are loaded once before the tests; the navigator is bound before each test and
 * released after it.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { pageRouteElement } from '#/app/routes';
import { bindNavigator } from '#/core/navigation/navigator';
import type { PageRoute } from '#/core/navigation/routeNames';
import { loadAppTexts } from '#/l10n';
import { bindRecordingNavigator } from '#/test/navigationKit';

beforeAll(() => loadAppTexts({ languageCode: 'en' }));

describe('a purchase route opened without what it needs', () => {
  let backs = 0;
  beforeEach(() => {
    backs = 0;
    // `canGoBack` answers true, so a page that asks first finds a history to return to.
    bindRecordingNavigator({ back: () => void backs++, canGoBack: () => true });
  });
  afterEach(() => {
    cleanup();
    bindNavigator(null);
  });

  it.each<[PageRoute, string]>([
    ['/boxPay', 'purchase-sheet-empty'],
    ['/cashier', 'cashier-no-order'],
    ['/openNumBox', 'draw-options-empty'],
  ])('%s says so and leads back', async (route, testId) => {
    render(pageRouteElement(route));
    const empty = await screen.findByTestId(testId, {}, { timeout: 10_000 });
    // The search stays inside the empty state, so a button elsewhere on the page cannot be the one
    // clicked.
    fireEvent.click(await within(empty).findByRole('button'));
    expect(backs).toBe(1);
  });

  it('the rolling draw starts no draw and offers the way back', async () => {
    render(pageRouteElement('/boxOpening'));
    const empty = await screen.findByTestId('box-opening-no-order', {}, { timeout: 10_000 });
    expect(empty.querySelector('ion-back-button')).not.toBeNull();
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('box-opening-page')).toBeNull();
  });
});
