// @vitest-environment happy-dom
import { afterEach, expect, it } from 'vitest';

import { setLogSink } from '#/core/log';
import { capacitorClipboard } from './capacitor';

// The sink is shared module state; resetting it keeps later logging out of this test's array.
afterEach(() => setLogSink(null));

it('writes through the browser clipboard, and only logs where a page has none', async () => {
  await capacitorClipboard.writeText('ZX-1234');
  expect(await navigator.clipboard.readText()).toBe('ZX-1234');

  const lines: string[] = [];
  setLogSink((line) => lines.push(line));
  // With `navigator.clipboard` undefined the plugin reports itself unavailable, the one kind of
  // error `writeText` logs instead of rethrowing.
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value: undefined });
  await expect(capacitorClipboard.writeText('lost')).resolves.toBeUndefined();
  expect(lines).toEqual([expect.stringContaining('[Clipboard] unavailable here')]);
});
