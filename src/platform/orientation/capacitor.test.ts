// @vitest-environment happy-dom
import { afterEach, expect, it } from 'vitest';

import { setLogSink } from '#/core/log';
import { capacitorOrientation } from './capacitor';

afterEach(() => setLogSink(null));

it('a browser that refuses the portrait lock only logs it', async () => {
  const lines: string[] = [];
  setLogSink((line) => lines.push(line));
  Object.defineProperty(screen, 'orientation', {
    configurable: true,
    value: {
      type: 'portrait-primary',
      addEventListener: () => {},
      lock: () => Promise.reject(new DOMException('not in full screen', 'NotSupportedError')),
    },
  });
  // The refused lock has to end in the catch of `lock`; a rethrow would make this promise reject.
  // Resolving alone would not show that the refusal was noticed, so the collected log line is
  // checked as well, by a part of its text because the error's own words follow.
  await expect(capacitorOrientation.lockPortraitUp()).resolves.toBeUndefined();
  expect(lines).toEqual([expect.stringContaining('[Orientation] portrait lock unavailable here')]);
});
