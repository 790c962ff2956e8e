/** Completes once the duration has passed; does nothing else. */
export function delayFor(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
