/*
 * Checks that a question still open when its page leaves the overlay store is closed and answered
 * with false, using the real overlay host and the Chinese texts.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, expect, it } from 'vitest';
import { OverlayHost } from '#/app/OverlayHost';
import { overlayStore } from '#/core/overlays';
import { loadAppTexts } from '#/l10n';
import { askToConfirm } from './roomDialogs';

beforeAll(async () => {
  await loadAppTexts({ languageCode: 'zh' });
});

// The store is one module-wide object, so an overlay left in it could reach the next test.
afterEach(() => {
  act(() => overlayStore.closeAll());
  cleanup();
});

it('takes an open question away with the page it was asked on, answering no', async () => {
  render(<OverlayHost />);
  act(() => overlayStore.pageShown('push-page'));
  let answer!: Promise<boolean>;
  act(() => {
    answer = askToConfirm({ content: '直播似乎已经结束了， 是否立即结束直播', confirmText: '结束直播' });
  });
  expect(screen.getByText('结束直播')).toBeTruthy();
  act(() => overlayStore.pagesLeft(['push-page']));
  await expect(answer).resolves.toBe(false);
  expect(screen.queryByText('结束直播')).toBeNull();
});
