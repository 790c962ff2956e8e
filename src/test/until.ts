/** Checks every few milliseconds, for about a second at most, until the check holds. */
export async function until(check: () => boolean | Promise<boolean>, everyMs = 10): Promise<void> {
  const tries = Math.round(1000 / everyMs);
  for (let i = 0; i < tries && !(await check()); i++) await new Promise((r) => setTimeout(r, everyMs));
}
