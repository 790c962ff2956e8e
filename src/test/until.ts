/** Checks every few milliseconds, for about a second at most (or `withinMs`), until the check holds. */
export async function until(
  check: () => boolean | Promise<boolean>,
  everyMs = 10,
  withinMs = 1000,
): Promise<void> {
  const tries = Math.round(withinMs / everyMs);
  for (let i = 0; i < tries && !(await check()); i++) await new Promise((r) => setTimeout(r, everyMs));
}
