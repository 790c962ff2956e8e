import { delayFor } from '#/lib/delayFor';

/**
 * Checks every few milliseconds, for about a second at most (or `withinMs`), until the check holds;
 * throws, naming the check, when it never does, so a wait that never ended cannot pass for one that did.
 */
export async function until(
  check: () => boolean | Promise<boolean>,
  everyMs = 10,
  withinMs = 1000,
): Promise<void> {
  const tries = Math.max(1, Math.round(withinMs / everyMs));
  for (let i = 0; ; i++) {
    if (await check()) return;
    if (i >= tries) throw new Error(`until: still false after ${withinMs} ms: ${String(check)}`);
    await delayFor(everyMs);
  }
}
