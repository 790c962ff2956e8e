import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { expect, it, vi } from 'vitest';

it('holds a later screen until every text is in, starting their load when nothing has yet', async () => {
  vi.resetModules();
  const l10n = await import('./index');
  await l10n.loadAppTexts({ languageCode: 'en' });
  expect(l10n.laterTextsLoaded()).toBe(false);
  // Rendered before its texts are in, this would fail: the getter is not there yet.
  function LaterScreen() {
    return <p data-testid="later">{l10n.texts().total_products(2)}</p>;
  }
  await act(async () => {
    render(
      <Suspense fallback={<p data-testid="waiting" />}>
        <l10n.LaterTexts>
          <LaterScreen />
        </l10n.LaterTexts>
      </Suspense>,
    );
  });
  // The texts' chunk comes in its own time; the screen shows once it is in.
  expect((await screen.findByTestId('later')).textContent).toBe('There are 2 items');
  expect(l10n.laterTextsLoaded()).toBe(true);
});
